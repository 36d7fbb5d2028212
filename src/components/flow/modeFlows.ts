/**
 * The pictures of the storage work modes: which way energy runs on each line of the mode and which
 * number marks each node (the numbers of the screen's legend). Data only; `ModeFlow.vue` draws it.
 */
import type { FlowDirection } from './model'

export type ModeNode = 'pv' | 'battery' | 'home' | 'grid'

export interface ModeFlowVariant {
  /** PV feeds the home. */
  pv: boolean
  /** 'in': the battery charges; 'out': it feeds the home; null: the bare line. */
  battery: 'in' | 'out' | null
  /** 'export': home to grid; 'import': grid to home; null: the bare line; 'absent': no line. */
  grid: 'export' | 'import' | 'absent' | null
  /** The home-grid line stands out (the grid charges in set windows). */
  highlight?: boolean
  markers: Partial<Record<ModeNode, number>>
}

export const MODE_FLOWS = {
  LowNoMode: { pv: false, battery: null, grid: null, markers: { pv: 1, battery: 2, home: 3, grid: 4 } },
  selfUserPV: { pv: true, battery: 'in', grid: 'export', markers: { pv: 1, battery: 3, home: 2, grid: 4 } },
  modeForce: { pv: true, battery: 'in', grid: 'import', highlight: true, markers: { pv: 1, battery: 2, home: 3, grid: 4 } },
  backUp: { pv: true, battery: 'in', grid: 'import', markers: { pv: 1, battery: 2, home: 3, grid: 4 } },
  eps: { pv: true, battery: 'out', grid: 'absent', markers: { pv: 1, battery: 2, home: 3 } },
  feedIn: { pv: true, battery: 'in', grid: 'export', markers: { battery: 3, home: 1, grid: 2 } },
} as const satisfies Record<string, ModeFlowVariant>

export type ModeFlowName = keyof typeof MODE_FLOWS

/** Seconds a marker takes along the PV and battery lines, and along the home-grid line. */
export const SOURCE_LOOP_S = 4
export const GRID_LOOP_S = 3

export interface ModeFlowLines {
  /** From the PV node along the top to the junction above the home. */
  pvTop: FlowDirection
  /** Between the junction and the battery node ('forward': into the battery). */
  batteryTop: FlowDirection
  /** From the junction down into the home. */
  down: FlowDirection
  /** Between the home and the grid below it ('forward': into the grid); null: no line. */
  grid: FlowDirection | null
}

/** The directions of the picture's lines, as the moving-line primitive takes them. */
export function modeFlowLines(variant: ModeFlowVariant): ModeFlowLines {
  const grid = variant.grid === 'absent' ? null : variant.grid === 'export' ? 'forward' : variant.grid === 'import' ? 'back' : 'none'
  return {
    pvTop: variant.pv ? 'forward' : 'none',
    batteryTop: variant.battery === 'in' ? 'forward' : variant.battery === 'out' ? 'back' : 'none',
    down: variant.pv || variant.battery === 'out' ? 'forward' : 'none',
    grid,
  }
}
