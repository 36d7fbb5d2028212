/**
 * The flow model of the station pictures: which way power runs on each line, from the powers of a
 * reply. Pure functions; the pictures only draw what these return.
 */
import { readNumber } from '@/filters/read'

/** How the markers of one line move (see FlowLine.vue). */
export type FlowDirection = 'forward' | 'back' | 'still' | 'none'

/** A line shows no marker for a power within this many watts of 0 (the bounds themselves included). */
export const DEAD_BAND = 50

const watts = (value: unknown): number | null => readNumber(value)

/** Above the dead band, below it, or within it (also for a value that is no number). */
function side(value: unknown): 1 | -1 | 0 {
  const x = watts(value)
  if (x === null) return 0
  return x > DEAD_BAND ? 1 : x < -DEAD_BAND ? -1 : 0
}

/** Which way power runs on a line of the storage picture, seen from the home node. */
export type HomeWay = 'in' | 'out' | null

export interface StorageArrows {
  /** PV power only ever flows into the home. */
  pv: HomeWay
  /** 'out': the battery charges; 'in': it discharges into the home. */
  battery: HomeWay
  /** 'in': drawn from the grid; 'out': fed into it. */
  grid: HomeWay
}

export interface StoragePowers {
  /** W. */
  pv: unknown
  battery: unknown
  load: unknown
  grid: unknown
}

/**
 * The arrows of the storage picture. Battery power above 0 charges and grid power above 0 imports;
 * `reversed` is the low-voltage home's rule for the T5-LV class, whose inverter reports both the other
 * way round.
 */
export function storageArrows(powers: Pick<StoragePowers, 'pv' | 'battery' | 'grid'>, reversed = false): StorageArrows {
  const sign = reversed ? -1 : 1
  const battery = side(powers.battery) * sign
  const grid = side(powers.grid) * sign
  return {
    pv: side(powers.pv) === 1 ? 'in' : null,
    battery: battery === 1 ? 'out' : battery === -1 ? 'in' : null,
    grid: grid === 1 ? 'in' : grid === -1 ? 'out' : null,
  }
}

/** A state of charge above 100, read as a number, shows as 100; anything else as it came. */
export function capSoc(value: unknown): unknown {
  const x = watts(value)
  return x !== null && x > 100 ? 100 : value
}

/** The grid-tied overview fields the picture reads. */
export interface GridOverviewPowers {
  pv_power?: unknown
  output_power?: unknown
  load_power?: unknown
  total_active_power?: unknown
  is_qvb?: unknown
  empty?: unknown
}

const isBlank = (value: unknown) => value === null || value === undefined || value === ''

/**
 * What the inverter sends on to the grid: its output less the home's consumption, when it has an output
 * at all (absent, empty and 0 give 0). A consumption that is absent or no number counts as 0.
 */
export function exportPower(overview: Pick<GridOverviewPowers, 'output_power' | 'load_power'>): number {
  const output = watts(overview.output_power)
  if (isBlank(overview.output_power) || output === null || output === 0) return 0
  return output - (watts(overview.load_power) ?? 0)
}

/** A station fed by a management box: the number 1 (or "1"). */
export function isQvbFed(overview: Pick<GridOverviewPowers, 'is_qvb'>): boolean {
  return watts(overview.is_qvb) === 1
}

export interface GridArrows {
  /** PV to the inverter. */
  pv: boolean
  /** Inverter to grid along the whole line (a station without a box). */
  output: boolean
  /** With a box: from the grid end to the middle of the inverter-to-grid line. */
  gridHalf: boolean
  /** With a box: from the inverter end to the middle. */
  inverterHalf: boolean
  /** Down into the home node. */
  home: boolean
  /** The home node (and its line) is drawn. */
  homeShown: boolean
}

/** The arrows of the grid-tied picture; the box's half arrows have no dead band. */
export function gridArrows(overview: GridOverviewPowers): GridArrows {
  const qvb = isQvbFed(overview)
  const active = (watts(overview.total_active_power) ?? 0) > 0
  return {
    pv: side(overview.pv_power) === 1,
    output: !qvb && side(exportPower(overview)) === 1,
    gridHalf: qvb && active,
    inverterHalf: qvb && active && (watts(overview.pv_power) ?? 0) > 0,
    home: side(overview.load_power) !== 0,
    homeShown: Boolean(overview.empty) || qvb,
  }
}

/** A line's markers for a way seen from the home: `toHome` is the direction that runs into the home node. */
export function lineDirection(way: HomeWay, toHome: 'forward' | 'back'): FlowDirection {
  if (way === null) return 'none'
  if (way === 'in') return toHome
  return toHome === 'forward' ? 'back' : 'forward'
}
