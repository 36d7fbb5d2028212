import type { GlyphName } from '@/icons/glyphs'

/** One tab of a frame's tab bar: its text key, glyph, and the state it opens. */
export interface StateTab {
  text: string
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
  switch (Number(facts.stationType)) {
    case 1:
      return 'plant.gridHome'
    case 4:
      // Stations of the other storage classes have no Overview tab.
      return facts.highStaFlag === 0 ? 'plant.lowHome' : facts.highStaFlag === 1 ? 'plant.highHome' : null
    case 5:
      return 'plant.offHome'
    case 6:
      return 'plant.solarCharHome'
    case 7:
      return 'plant.commHome'
    case 8:
      return 'plant.pileHome'
    case 9:
      return 'plant.businessHome'
    default:
      return null
  }
}

function setting(facts: PlantFacts): string | null {
  switch (Number(facts.stationType)) {
    case 1:
      return facts.isQvbStation === 1 ? 'plant.gridSet' : null
    case 5:
      return 'plant.offSet'
    case 9:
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
  if (type !== 5 && type !== 8) tabs.push({ text: '01560', glyph: 'zolva-total-eng', opens: 'plant.statistics' })
  const settings = setting(facts)
  if (settings) tabs.push({ text: '00344', glyph: 'zolva-local-set', opens: settings })
  tabs.push({ text: '00195', glyph: 'zolva-equip-list', opens: 'plant.equipment' })
  return tabs
}

/** The device frame's tabs change no state: they choose the section of the device page. */
export interface DeviceTab {
  text: string
  glyph: GlyphName
  tab: number
}

export const DEVICE_TABS: readonly DeviceTab[] = [
  { text: '01561', glyph: 'zolva-record', tab: 1 },
  { text: '00058', glyph: 'zolva-second', tab: 2 },
  { text: '00378', glyph: 'zolva-charge-plan', tab: 3 },
]
