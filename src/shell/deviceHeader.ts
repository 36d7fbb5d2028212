import { reactive } from 'vue'
import { app } from './app'
import { onUp } from './events'
import { goTo } from '@/router'
import { DeviceModel, DeviceType } from '@/domain/devices'

/** The device frame's header buttons and their targets; empty target: the button does not show. */
export interface DeviceHeaderButtons {
  setOperateBtn: boolean
  setUrl: string
  localBtn: boolean
  locaUrl: string
}

export interface DeviceFacts {
  operating: boolean
  deviceModel: number
  isQvbStation: number
}

type Targets = Pick<DeviceHeaderButtons, 'setUrl' | 'locaUrl'>

const NONE: Targets = { setUrl: '', locaUrl: '' }

// Grid-tied inverters (type 1) by model: the settings menu and the on-site screen.
const GRID_TIED: Readonly<Record<number, Targets>> = {
  [DeviceModel.onGrid]: { setUrl: 'app.onGridMenu', locaUrl: 'app.onGridLocal' },
  [DeviceModel.zolva]: { setUrl: 'app.paramIndex', locaUrl: 'app.zolvaLocal' },
  [DeviceModel.vmt]: { setUrl: 'app.vmtMenu', locaUrl: 'app.local' },
}

function targets(typeid: number, facts: DeviceFacts): Targets {
  if (!facts.operating) return NONE
  switch (Number(typeid)) {
    case DeviceType.gridInverter:
      return GRID_TIED[facts.deviceModel] ?? NONE
    case DeviceType.wallbox:
      return { setUrl: 'app.pileSet', locaUrl: '' }
    case DeviceType.meter:
      return facts.isQvbStation === 1 ? { setUrl: 'app.meterCtSet', locaUrl: '' } : NONE
    case DeviceType.business:
      return { setUrl: 'app.bussEquipSet', locaUrl: '' }
    default:
      return NONE
  }
}

/** The buttons of a device of type `typeid`; the demo account gets none. A button shows only with a target. */
export function headerButtons(typeid: number, facts: DeviceFacts): DeviceHeaderButtons {
  const { setUrl, locaUrl } = targets(typeid, facts)
  return { setOperateBtn: setUrl !== '', setUrl, localBtn: locaUrl !== '', locaUrl }
}

/** Chosen when the device list opens a device; kept until the next one, across changes of state. */
export const deviceHeader = reactive<DeviceHeaderButtons>({ setOperateBtn: false, setUrl: '', localBtn: false, locaUrl: '' })

/** The root's listener of `setBtnShow`. */
export function setBtnShow(typeid: number): void {
  Object.assign(deviceHeader, headerButtons(typeid, app))
}

export function installDeviceHeader(): () => void {
  return onUp('setBtnShow', setBtnShow)
}

/** The gear. */
export function goDeviceSetParam(): void {
  if (deviceHeader.setUrl) void goTo(deviceHeader.setUrl)
}

/** The "Local" button. */
export function goDeviceLocal(): void {
  if (deviceHeader.locaUrl) void goTo(deviceHeader.locaUrl)
}

/** The device frame's tabs: 1 real-time, 2 history, 3 basic data. The page inside shows the matching section. */
export function changeDeviceTab(tab: number): void {
  app.deviceTab = tab
}
