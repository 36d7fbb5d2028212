/**
 * The maker's device models, by serial prefix: a serial is four letters or digits naming what was
 * built, then eight digits. This table is the one place that says which device type (`typeid` of
 * the device list) and which model (`type` of `api/setting/deviceType`) a serial stands for; the
 * seed, registration and the model query all read it.
 */

/** A device type that no screen knows: the device list shows it without a label. */
export const UNKNOWN_TYPEID = 11

export interface Model {
  /** The device type the device list shows. */
  typeid: number
  /** The model the service reports; 0 for the types that have none. */
  model: number
}

/** Generated devices of a type carry the first prefix listed for that type. */
export const MODELS = {
  GTNW: { typeid: 1, model: 4 },
  GTOL: { typeid: 1, model: 5 },
  VMTO: { typeid: 1, model: 6 },
  SMAL: { typeid: 1, model: 7 },
  // A model the screens do not use: the login scan answers it with nothing.
  MDNI: { typeid: 1, model: 9 },
  LVES: { typeid: 2, model: 3 },
  T5HV: { typeid: 2, model: 1 },
  T8HV: { typeid: 2, model: 2 },
  T8QX: { typeid: 2, model: 8 },
  T5LV: { typeid: 2, model: 10 },
  OFGR: { typeid: 3, model: 0 },
  EVWB: { typeid: 4, model: 0 },
  CESS: { typeid: 5, model: 0 },
  MTER: { typeid: 6, model: 0 },
  EMSB: { typeid: 7, model: 0 },
  QVBX: { typeid: 8, model: 0 },
  RT4G: { typeid: 9, model: 0 },
  DEVC: { typeid: UNKNOWN_TYPEID, model: 0 },
} as const satisfies Record<string, Model>

export type Prefix = keyof typeof MODELS

/** What a serial the maker built is; undefined for any other text. */
export function builtAs(serial: string): Model | undefined {
  const match = /^([A-Z0-9]{4})(\d{8})$/.exec(serial)
  return match && Object.hasOwn(MODELS, match[1]) ? MODELS[match[1] as Prefix] : undefined
}

/** The prefix of the generated devices of a type. */
export function prefixOf(typeid: number): Prefix {
  const found = (Object.keys(MODELS) as Prefix[]).find((prefix) => MODELS[prefix].typeid === typeid)
  return found ?? 'DEVC'
}

/** Rated power in W by device type; the types without one report 0. */
const RATED_POWER: Readonly<Record<number, number>> = { 1: 8000, 2: 10000, 3: 5000, 4: 11000, 5: 100000, 7: 50000 }

export function ratedPower(typeid: number): number {
  return RATED_POWER[typeid] ?? 0
}
