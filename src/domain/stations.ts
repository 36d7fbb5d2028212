/** Station kinds (`station_type`) and the home state each opens. */

export const StationKind = {
  /** Grid-tied PV. Kinds 2 and 3 are older grid-tied kinds and count as 1 where a rule names only 1. */
  gridTied: 1,
  gridTied2: 2,
  gridTied3: 3,
  storage: 4,
  offGrid: 5,
  /** Storage with a wallbox. */
  storageCharger: 6,
  commercial: 7,
  wallbox: 8,
  /** Commercial storage with its energy management system. */
  business: 9,
} as const

export type StationKindCode = (typeof StationKind)[keyof typeof StationKind]

/** The home state of each kind whose home needs no further question; storage (4) asks its storage class. */
export const KIND_HOMES: Readonly<Partial<Record<number, string>>> = {
  [StationKind.gridTied]: 'plant.gridHome',
  [StationKind.offGrid]: 'plant.offHome',
  [StationKind.storageCharger]: 'plant.solarCharHome',
  [StationKind.commercial]: 'plant.commHome',
  [StationKind.wallbox]: 'plant.pileHome',
  [StationKind.business]: 'plant.businessHome',
}

/** The home of a kind, or null for storage and kinds without a home of their own. */
export function kindHome(kind: unknown): string | null {
  return KIND_HOMES[Number(kind)] ?? null
}

/** Storage classes (`highStaFlag`): 0 low voltage, 1 high voltage; 3 stands for "not known yet". */
export const StorageClass = { low: 0, high: 1, unknown: 3 } as const

export const STORAGE_HOMES = { low: 'plant.lowHome', high: 'plant.highHome' } as const

/** The period of the monitoring screens' refresh (homes, drill-downs, statistics, device pages): 5 minutes. */
export const MONITOR_REFRESH_MS = 300_000
