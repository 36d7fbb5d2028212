import type { GlyphName } from '@/icons/glyphs'
import { STORAGE_HOMES, StationKind, StorageClass, kindHome } from '@/domain/stations'
import type { MessageKey } from '@/shell/i18n'

/** One tab of a frame's tab bar: its text key, glyph, and the state it opens. */
export interface StateTab {
  text: MessageKey
  glyph: GlyphName
  opens: string
}

export const HOME_TABS: readonly StateTab[] = [
  { text: '00017', glyph: 'zolva-menu-home', opens: 'home.stationList' },
  { text: '01558', glyph: 'zolva-services', opens: 'home.services' },
  { text: '01562', glyph: 'zolva-user-name', opens: 'home.more' },
]

export interface PlantFacts {
  stationType: number | string
  highStaFlag: number
  isQvbStation: number
}

function overview(facts: PlantFacts): string | null {
  if (Number(facts.stationType) !== StationKind.storage) return kindHome(facts.stationType)
  // Stations of the other storage classes have no Overview tab.
  if (facts.highStaFlag === StorageClass.low) return STORAGE_HOMES.low
  return facts.highStaFlag === StorageClass.high ? STORAGE_HOMES.high : null
}

function setting(facts: PlantFacts): string | null {
  switch (Number(facts.stationType)) {
    case StationKind.gridTied:
      return facts.isQvbStation === 1 ? 'plant.gridSet' : null
    case StationKind.offGrid:
      return 'plant.offSet'
    case StationKind.business:
      return 'plant.businessSet'
    default:
      return null
  }
}

/** The plant frame's tabs, left to right, each present only under its condition. */
export function plantTabs(facts: PlantFacts): StateTab[] {
  const type = Number(facts.stationType)
  const tabs: StateTab[] = []
  const home = overview(facts)
  if (home) tabs.push({ text: '01559', glyph: 'zolva-data', opens: home })
  if (type !== StationKind.offGrid && type !== StationKind.wallbox) tabs.push({ text: '01560', glyph: 'zolva-total-eng', opens: 'plant.statistics' })
  const settings = setting(facts)
  if (settings) tabs.push({ text: '00344', glyph: 'zolva-local-set', opens: settings })
  tabs.push({ text: '00195', glyph: 'zolva-equip-list', opens: 'plant.equipment' })
  return tabs
}

/** The device frame's tabs change no state: they choose the section of the device page. */
export interface DeviceTab {
  text: MessageKey
  glyph: GlyphName
  tab: number
}

export const DEVICE_TABS: readonly DeviceTab[] = [
  { text: '01561', glyph: 'zolva-record', tab: 1 },
  { text: '00058', glyph: 'zolva-second', tab: 2 },
  { text: '00378', glyph: 'zolva-charge-plan', tab: 3 },
]
