/** The self-test hub and its two checks: one module, loaded once; each screen starts its controller afresh. */
export { default as TestSelf } from './TestSelf.vue'
export { default as InspectionInverter } from './InspectionInverter.vue'
export { default as InspectionBattery } from './InspectionBattery.vue'
