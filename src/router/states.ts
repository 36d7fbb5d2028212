import type { Component } from 'vue'

/** A lazily loaded screen module. States that share a script share one loader, so it is fetched once. */
export type ScreenLoader = () => Promise<Component | { default: Component }>

export type FrameName = 'access' | 'app' | 'home' | 'plant' | 'device' | 'flow' | 'pileSecond'

export interface StateRow {
  /** Frame, a dot and the screen part: `plant.highHome`. Also the route name. */
  name: string
  /** The full address: the frame's address followed by the state's own part. */
  path: string
  frame: FrameName
  screen: ScreenLoader
  /** The state names files that do not ship: it never opens. */
  absent?: true
}

const TitleFrame: ScreenLoader = () => import('@/frames/TitleFrame.vue')

/** The frames: their address, their component, and the props a shared frame component takes. */
export const frames: Record<FrameName, { path: string; component: ScreenLoader; props?: Record<string, unknown> }> = {
  access: { path: '/access', component: () => import('@/frames/AccessFrame.vue') },
  app: { path: '/app', component: TitleFrame, props: { name: 'app' } },
  home: { path: '/homeTemplate', component: () => import('@/frames/HomeFrame.vue') },
  plant: { path: '/plantTemplate', component: () => import('@/frames/PlantFrame.vue') },
  device: { path: '/deviceTemplate', component: () => import('@/frames/DeviceFrame.vue') },
  flow: { path: '/flow', component: TitleFrame, props: { name: 'flow', fresh: true } },
  pileSecond: { path: '/pileSecond', component: TitleFrame, props: { name: 'pileSecond' } },
}

const NotBuilt: ScreenLoader = () => import('@/screens/NotBuilt.vue')
const Absent: ScreenLoader = NotBuilt
const FlowDrill: ScreenLoader = () => import('@/screens/flow/FlowDrill.vue')

/** The detailed settings of the storage inverters: the menu and its screens share one module. */
const highPressure =
  (name: keyof typeof import('@/screens/highPressure')): ScreenLoader =>
  () =>
    import('@/screens/highPressure').then((module) => module[name])

/** The work-mode list and its mode screens share one module. */
const highModes =
  (name: keyof typeof import('@/screens/highPressure/modeScreens')): ScreenLoader =>
  () =>
    import('@/screens/highPressure/modeScreens').then((module) => module[name])

/** The self-test hub and its checks share one module. */
const selfTest =
  (name: keyof typeof import('@/screens/highPressure/selfTestScreens')): ScreenLoader =>
  () =>
    import('@/screens/highPressure/selfTestScreens').then((module) => module[name])

/** The low-voltage work-mode list and its mode screens share one module. */
const lowModes =
  (name: keyof typeof import('@/screens/lowPressure/modeScreens')): ScreenLoader =>
  () =>
    import('@/screens/lowPressure/modeScreens').then((module) => module[name])

/** The off-grid mode page and its description screens share one module. */
const offModel =
  (name: keyof typeof import('@/screens/offModel')): ScreenLoader =>
  () =>
    import('@/screens/offModel').then((module) => module[name])

/**
 * One row per screen state: name, own address part (null: "/" and the screen part), screen.
 * The address part is appended to the frame's address as it stands ("commSaving" has no slash).
 * Rows sit under the heading of their area: the folder of `src/screens/` where the screen lives, or
 * will live once it is built.
 */
const rows: [name: string, address: string | null, screen: ScreenLoader, absent?: 'absent'][] = [
  // access/ — login, register, password recovery, product pages
  ['access.login', '/login/:name([^/]*)/:password([^/]*)', () => import('@/screens/access/Login.vue')],
  ['access.register', null, () => import('@/screens/access/Register.vue')],
  ['access.retrievePassword', null, () => import('@/screens/access/RetrievePassword.vue')],
  ['app.productList', null, () => import('@/screens/access/ProductPages.vue')],
  ['app.productDetail', null, Absent, 'absent'],
  ['app.news', null, () => import('@/screens/access/ProductPages.vue')],

  // stationList/ — the station list with its statistics pane; station routing
  ['home.stationList', null, () => import('@/screens/stationList/StationList.vue')],

  // stationForm/ — add and edit station, the map picker
  ['app.addStation', null, () => import('@/screens/stationForm/AddStation.vue')],
  ['app.editStation', null, () => import('@/screens/stationForm/EditStation.vue')],

  // stationHome/ — the station homes, savings
  ['plant.lowHome', null, () => import('@/screens/stationHome/StorageHome.vue')],
  ['plant.highHome', null, () => import('@/screens/stationHome/StorageHome.vue')],
  ['plant.solarCharHome', null, () => import('@/screens/stationHome/StorageHome.vue')],
  ['plant.offHome', null, () => import('@/screens/stationHome/OffHome.vue')],
  ['plant.commHome', null, NotBuilt],
  ['plant.pileHome', null, NotBuilt],
  ['plant.businessHome', null, NotBuilt],
  ['plant.gridHome', null, () => import('@/screens/stationHome/GridHome.vue')],
  ['app.saving', null, () => import('@/screens/stationHome/Saving.vue')],

  // flow/ — the energy-flow drill-downs
  ['flow.solar', null, FlowDrill],
  ['flow.batteryDetail', null, FlowDrill],
  ['flow.consumption', null, FlowDrill],
  ['flow.grid', null, FlowDrill],

  // statistics/ — the statistics tab
  ['plant.statistics', null, () => import('@/screens/statistics/Statistics.vue')],

  // devices/ — the device list, device routing, the fault list
  ['plant.equipment', null, () => import('@/screens/devices/Equipment.vue')],
  ['app.equipment', null, () => import('@/screens/devices/Equipment.vue')],
  ['app.warning', null, () => import('@/screens/devices/Warning.vue')],

  // inverter/ — storage, grid-tied and off-grid inverter pages
  ['device.gridDetail', '/inverter-grid', () => import('@/screens/inverter/GridDetail.vue')],
  ['device.batteryDetail', null, () => import('@/screens/inverter/BatteryDetail.vue')],
  ['device.offDetail', null, () => import('@/screens/inverter/OffDetail.vue')],

  // meter/ — meter page and CT ratio
  ['device.meter', null, () => import('@/screens/meter/Meter.vue')],
  ['app.meterCtSet', '/meterCt', NotBuilt],

  // manageBox/ — management box and 4G logger pages
  ['app.manageDetail', null, () => import('@/screens/manageBox/Detail.vue')],
  ['app.rt4gDetail', null, () => import('@/screens/manageBox/Rt4g.vue')],
  ['app.rt4gConfig', '/rt4g-config', () => import('@/screens/manageBox/Rt4gConfig.vue')],

  // me/ — Me tab, profile, owner list, update log
  ['home.more', '/gridMore', () => import('@/screens/me').then((m) => m.More)],
  ['app.user', null, () => import('@/screens/me').then((m) => m.User)],
  ['app.myUser', null, () => import('@/screens/me/UserList.vue')],
  ['app.updateLog', null, () => import('@/screens/me/UpdateLog.vue')],

  // services/ — Services tab and legal pages
  ['home.services', null, () => import('@/screens/services').then((m) => m.Services)],
  ['app.serviceAgreement', null, () => import('@/screens/services').then((m) => m.ServiceAgreement)],
  ['app.serviceAgreement_en', null, () => import('@/screens/services').then((m) => m.ServiceAgreementEn)],
  ['app.servicePrivacy', '/privacyStatement', () => import('@/screens/services').then((m) => m.PrivacyStatement)],
  ['app.servicePrivacy_en', '/privacyStatement_en', () => import('@/screens/services').then((m) => m.PrivacyStatementEn)],

  // explain/ — explain pages
  ['app.description', null, () => import('@/screens/explain/Description.vue')],
  ['app.gridDescription', null, () => import('@/screens/explain/GridDescription.vue')],

  // highPressure/ — high-voltage storage settings and work modes, self-test
  ['plant.highSet', null, highModes('HighBattery')],
  ['plant.solarCharSet', null, () => import('@/screens/highPressure/SolarCharSet.vue')],
  ['app.highModeSet', null, highModes('HighBattery')],
  ['app.highBat', '/secondHighBattery', highModes('HighBattery')],
  ['app.modeHighSelfUse', null, highModes('ModeHighSelfUse')],
  ['app.modeHighFeedIn', null, highModes('ModeHighFeedIn')],
  ['app.modeHighForceTime', null, highModes('ModeHighForceTime')],
  ['app.modeHighBackUp', null, highModes('ModeHighBackUp')],
  ['app.highMenu', null, highPressure('HighMenu')],
  ['app.highBasic', null, highPressure('HighBasic')],
  ['app.highWorkMode', null, () => import('@/screens/highPressure/HighWorkMode.vue')],
  ['app.highPone', null, highPressure('HighPone')],
  ['app.highPtwo', null, highPressure('HighPtwo')],
  ['app.highFunction', null, highPressure('HighFunction')],
  ['app.highConnect', null, highPressure('HighConnect')],
  ['app.highVoltage', null, highPressure('HighVoltage')],
  ['app.highFrequency', null, highPressure('HighFrequency')],
  ['app.highPf', null, highPressure('HighPf')],
  ['app.highPu', null, highPressure('HighPu')],
  ['app.highReactive', null, highPressure('HighReactive')],
  ['app.highUvrt', null, highPressure('HighUvrt')],
  ['app.highRocof', null, highPressure('HighRocof')],
  ['app.highCommand', null, highPressure('HighCommand')],
  ['app.highGenerator', null, highPressure('HighGenerator')],
  ['app.highSimple', null, () => import('@/screens/highPressure/HighSimple.vue')],
  ['app.testSelf', null, selfTest('TestSelf')],
  ['app.inspectionInverter', null, selfTest('InspectionInverter')],
  ['app.inspectionBattery', null, selfTest('InspectionBattery')],

  // lowPressure/ — low-voltage storage work modes
  ['plant.lowSet', null, lowModes('LowBattery')],
  ['app.lowModeSet', null, lowModes('LowBattery')],
  ['app.epsMode', null, Absent, 'absent'],
  ['app.modeSelfUserPV', '/selfUserPVMode', lowModes('ModeSelfUserPV')],
  ['app.modeSelfUser', null, lowModes('ModeSelfUser')],
  ['app.modeEPS', null, lowModes('ModeEPS')],
  ['app.modeForceTime', null, lowModes('ModeForceTime')],
  ['app.modeBackUp', null, lowModes('ModeBackUp')],
  ['app.solarMode', null, Absent, 'absent'],
  ['app.touMode', null, Absent, 'absent'],
  ['app.timeMode', null, Absent, 'absent'],

  // offModel/ — off-grid modes
  ['plant.offSet', null, offModel('OffSet')],
  ['app.outputSolarFirst', null, offModel('OutputSolarFirst')],
  ['app.outputUtilityFirst', null, offModel('OutputUtilityFirst')],
  ['app.outputSbuUtility', null, offModel('OutputSbuUtility')],
  ['app.outputSubUtility', null, offModel('OutputSubUtility')],
  ['app.chargeSolarFirst', null, offModel('ChargeSolarFirst')],
  ['app.chargeSolarUtility', null, offModel('ChargeSolarUtility')],
  ['app.chargeOnlySolar', null, offModel('ChargeOnlySolar')],

  // onGridParam/ — grid-tied settings, old and new, and the station export limit
  ['plant.gridSet', '/rexSet', NotBuilt],
  ['app.paramIndex', null, NotBuilt],
  ['app.parameter', null, NotBuilt],
  ['app.resetParam', null, NotBuilt],
  ['app.pvParam', null, NotBuilt],
  ['app.hzParam', null, NotBuilt],
  ['app.powerParam', null, NotBuilt],
  ['app.noPowerParam', null, NotBuilt],
  ['app.powerDParam', null, NotBuilt],
  ['app.DCIParam', null, NotBuilt],
  ['app.lowerPVParam', null, NotBuilt],
  ['app.highPVParam', null, NotBuilt],
  ['app.extendParam', null, NotBuilt],
  ['app.basicDataParam', null, NotBuilt],
  ['app.onGridMenu', null, NotBuilt],
  ['app.onGridBasic', null, NotBuilt],
  ['app.onGridPowerMode', '/onGridWorkMode', NotBuilt],
  ['app.onGridConnect', null, NotBuilt],
  ['app.onGridVoltage', null, NotBuilt],
  ['app.onGridFrequency', null, NotBuilt],
  ['app.onGridPf', null, NotBuilt],
  ['app.onGridPu', null, NotBuilt],
  ['app.onGridReactive', null, NotBuilt],
  ['app.onGridUvrt', null, NotBuilt],
  ['app.onGridCommand', null, NotBuilt],
  ['app.onGridCT', null, NotBuilt],
  ['app.onGridG100', null, NotBuilt],

  // vmtParam/ — partner inverters
  ['app.vmtMenu', null, NotBuilt],
  ['app.vmtComm', null, NotBuilt],
  ['app.vmtBasic', null, NotBuilt],
  ['app.vmtReset', null, NotBuilt],
  ['app.vmtTime', null, NotBuilt],
  ['app.vmtLimit', null, NotBuilt],
  ['app.dvMenu', null, NotBuilt],
  ['app.dvBasic', null, NotBuilt],
  ['app.dvWorkMode', null, NotBuilt],
  ['app.dvBattery', null, NotBuilt],
  ['app.dvGrid', null, NotBuilt],
  ['app.dvAdvance', null, NotBuilt],

  // local/ — on-site commissioning over the local link
  ['app.local', null, NotBuilt],
  ['app.highLocal', null, NotBuilt],
  ['app.onGridLocal', null, NotBuilt],
  ['app.zolvaLocal', null, NotBuilt],

  // business/ — commercial storage and EMS
  ['plant.businessSet', null, NotBuilt],
  ['device.commerceDetail', null, NotBuilt],
  ['device.businessDetail', null, NotBuilt],
  ['pileSecond.modeManual', '/set/modeManual', NotBuilt],
  ['pileSecond.modeSelfUse', '/set/modeSelfUse', NotBuilt],
  ['pileSecond.modeDivide', '/set/modeDivide', NotBuilt],
  ['pileSecond.modePeak', '/set/modePeak', NotBuilt],
  ['pileSecond.modeBackup', '/set/modeBackup', NotBuilt],
  ['app.commSaving', 'commSaving', NotBuilt],
  ['app.commBasic', '/set/basic', NotBuilt],
  ['app.commCommand', '/set/command', NotBuilt],
  ['app.commSysTime', '/set/sysTime', NotBuilt],
  ['app.commTimeSlot', '/set/timeSlot', NotBuilt],
  ['app.bussCommand', '/set/command', Absent, 'absent'],
  ['app.bussEquipSet', '/set/equipSet', NotBuilt],

  // pile/ — EV chargers
  ['plant.pileSet', null, NotBuilt],
  ['device.pileDetail', null, NotBuilt],
  ['app.pileSet', null, NotBuilt],
  ['app.pileHome', null, NotBuilt],
  ['pileSecond.pileBasic', null, NotBuilt],
  ['pileSecond.pileFastMode', null, NotBuilt],
  ['pileSecond.pilePvMode', null, NotBuilt],
  ['pileSecond.pileOffPeakMode', null, NotBuilt],
  ['pileSecond.pileBalance', null, NotBuilt],
  ['pileSecond.chargeRecord', '/record', NotBuilt],
]

export const states: StateRow[] = rows.map(([name, address, screen, absent]) => {
  const [frame, part] = name.split('.') as [FrameName, string]
  const row: StateRow = { name, path: frames[frame].path + (address ?? '/' + part), frame, screen }
  if (absent) row.absent = true
  return row
})

/** The address opened when no state matches: the login state with both segments empty. */
export const FALLBACK = '/access/login//'

/** The document title of a state: its name with the first "." removed. */
export function stateTitle(name: string): string {
  return name.replace('.', '')
}
