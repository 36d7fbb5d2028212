export { default as PeriodSelector } from './PeriodSelector.vue'
export { periodTabs, todayPeriod, stepPeriod, pickerColumns, pickerRange, pickerValues, canPick } from './period'
export type { Period, PeriodCause, PeriodChange, PickerColumn } from './period'
