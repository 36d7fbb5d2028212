/*
 * Pins down which tabs a plant shows and in which order, and the fixed tabs of the home and device
 * pages. The helper reduces the tabs to the states they open, so that a table row reads like the
 * tab bar from left to right.
 */
import { describe, expect, it } from 'vitest'
import { DEVICE_TABS, HOME_TABS, plantTabs, type PlantFacts } from '@/frames/tabs'

/**
 * Facts that a case leaves out fall back to no station type, storage class 3 and QVB flag 2.
 */
const opened = (facts: Partial<PlantFacts>) =>
  plantTabs({ stationType: '', highStaFlag: 3, isQvbStation: 2, ...facts }).map((tab) => tab.opens)

// In these rows the storage class picks the home tab for type 4: class 0 opens lowHome, 1 opens
// highHome, and 2 to 4 have none. A QVB flag of 1 adds gridSet for type 1 but not for types 2, 4,
// 5 or 8.
describe('plant tabs', () => {
  // Each row: station type, storage class, QVB flag, the tabs' states left to right.
  it.each([
    [1, 3, 2, ['plant.gridHome', 'plant.statistics', 'plant.equipment']],
    [1, 3, 1, ['plant.gridHome', 'plant.statistics', 'plant.gridSet', 'plant.equipment']],
    [2, 3, 1, ['plant.statistics', 'plant.equipment']],
    [3, 3, 2, ['plant.statistics', 'plant.equipment']],
    [4, 0, 2, ['plant.lowHome', 'plant.statistics', 'plant.equipment']],
    [4, 1, 1, ['plant.highHome', 'plant.statistics', 'plant.equipment']],
    [4, 2, 2, ['plant.statistics', 'plant.equipment']],
    [4, 3, 2, ['plant.statistics', 'plant.equipment']],
    [4, 4, 2, ['plant.statistics', 'plant.equipment']],
    [5, 3, 1, ['plant.offHome', 'plant.offSet', 'plant.equipment']],
    [6, 1, 2, ['plant.solarCharHome', 'plant.statistics', 'plant.equipment']],
    [7, 3, 2, ['plant.commHome', 'plant.statistics', 'plant.equipment']],
    [8, 3, 1, ['plant.pileHome', 'plant.equipment']],
    [9, 3, 2, ['plant.businessHome', 'plant.statistics', 'plant.businessSet', 'plant.equipment']],
    ['', 3, 2, ['plant.statistics', 'plant.equipment']],
  ])('type %s, storage class %s, QVB %s', (stationType, highStaFlag, isQvbStation, states) => {
    expect(opened({ stationType, highStaFlag, isQvbStation })).toEqual(states)
  })

  // Type 5 has tabs of its own, so text that failed to match would show up as the plain pair of an
  // empty type.
  it('a station type given as text counts the same', () => {
    expect(opened({ stationType: '5' })).toEqual(opened({ stationType: 5 }))
  })

  it('label each tab with its key and glyph', () => {
    const tabs = plantTabs({ stationType: 9, highStaFlag: 3, isQvbStation: 2 })
    expect(tabs.map((tab) => [tab.text, tab.glyph])).toEqual([
      ['01559', 'zolva-data'],
      ['01560', 'zolva-total-eng'],
      ['00344', 'zolva-local-set'],
      ['00195', 'zolva-equip-list'],
    ])
  })
})

describe('home and device tabs', () => {
  it('are fixed', () => {
    expect(HOME_TABS.map((tab) => [tab.text, tab.opens])).toEqual([
      ['00017', 'home.stationList'],
      ['01558', 'home.services'],
      ['01562', 'home.more'],
    ])
    // These tabs carry a number instead of the name of a state to open.
    expect(DEVICE_TABS.map((tab) => [tab.text, tab.tab])).toEqual([
      ['01561', 1],
      ['00058', 2],
      ['00378', 3],
    ])
  })
})
