/** What the storage and the grid-tied inverter pages share: the PV table and the factory rules. */
import { lit, type ReadingRow } from '@/components/readings/readings'
import { readNumber } from '@/filters/read'

/** The maker whose devices hide their model and rated power from most users. */
export const PARTNER_FACTORY = 'KOVA'

export const isPartnerFactory = (factoryName: unknown) => factoryName === PARTNER_FACTORY

/** The manufacturer row: the partner's name, or "--" for any other maker. */
export const manufacturerText = (factoryName: unknown) => (isPartnerFactory(factoryName) ? PARTNER_FACTORY : '--')

/** Storage inverters show model and rated power only to level-1 installers, and only for the partner's devices. */
export const storagePartner = (level: number, factoryName: unknown) => level === 1 && isPartnerFactory(factoryName)

/** Grid-tied inverters hide them only for the partner's devices, from everyone below level 1. */
export const gridPartner = (level: number, factoryName: unknown) => !isPartnerFactory(factoryName) || level === 1

/** Voltage, current and power: the heads of the PV, output and battery tables. */
export const POWER_COLUMNS = ['00055', '00056', '00057'] as const

/** How many PV strings a record reports; nothing readable counts as none. */
export function stringCount(route: unknown): number {
  const count = readNumber(route)
  return count !== null && count > 0 ? Math.floor(count) : 0
}

/** One row per PV string, "PV1" to "PVn": its voltage, current and power. */
export function pvRows<R, C>(count: number): ReadingRow<R, C>[] {
  return Array.from({ length: count }, (_, index) => {
    const n = index + 1
    return {
      id: `pv${n}`,
      label: lit(`PV${n}`),
      cells: [
        { field: `pv${n}_VOL`, filter: 'volFilter' },
        { field: `pv${n}_CUR`, filter: 'curFilter' },
        { field: `pv${n}_POWER`, filter: 'powerFilter' },
      ],
    }
  })
}

/** Three-phase tests compare with exactly 1. */
export const isThreePhase = (phase: unknown) => phase === 1

/** The three phases' labels, in their order. */
export const PHASES = ['A', 'B', 'C'] as const
