import type { FlowDirection } from '@/components/flow/model'

/** The storage page's line ends at the battery: charging moves the dot towards it, discharging away. */
export function batteryDot(power: unknown): FlowDirection {
  const watts = Number(power)
  if (!Number.isFinite(watts) || watts === 0) return 'still'
  return watts > 0 ? 'forward' : 'back'
}

/** The grid-tied page's dot runs left to right only while the panels produce. */
export function pvDot(power: unknown): FlowDirection {
  const watts = Number(power)
  return Number.isFinite(watts) && watts > 0 ? 'forward' : 'still'
}
