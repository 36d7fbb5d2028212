/** What the explain pages show for some stations of the `owner` account; other stations get values from their output. */
import type { PowerFlowRecord } from '../../src/api/home.ts'

/** The storage explain page's flow, by station key. */
export const POWER_FLOWS: Readonly<Record<number, PowerFlowRecord>> = {
  // Birch House: charging.
  101004: { grid_POWER: 4200, battery1_POWER: 1800, power_LOAD: 1650, feedin_POWER: 750 },
  // Cedar Villa: discharging in the evening.
  101005: { grid_POWER: 0, battery1_POWER: -2350, power_LOAD: 2600, feedin_POWER: -250 },
  // Elm Court: battery idle.
  101006: { grid_POWER: 3100, battery1_POWER: 0, power_LOAD: 1900, feedin_POWER: 1200 },
}

/** The grid-tied explain page's PV power in W, by station key. */
export const PV_POWERS: Readonly<Record<number, number>> = {
  // Oak Lane Rooftop: producing.
  101001: 5870,
  // Pine Ridge: offline, producing nothing.
  101017: 0,
}
