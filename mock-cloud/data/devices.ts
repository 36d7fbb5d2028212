/**
 * What the service knows about devices beyond the station plans: more devices on a few of the
 * owner's stations (every model with both grid-code families, a type outside the table), the
 * models by serial, and the maker's serials that registration accepts.
 */
import type { MockDevice, MockStation } from './stations.ts'

export interface ExtraDevice {
  serial: string
  typeid: number
  status: 0 | 1 | 2
  position: string
}

/** A device type that no screen knows: the device list shows it without a label. */
export const UNKNOWN_TYPEID = 11

/** By station name, for the `owner` account: listed after the plan's own devices, so that each station's first device stays. */
export const EXTRA_DEVICES: Readonly<Record<string, readonly ExtraDevice[]>> = {
  'Meadow Field Array': [
    { serial: 'GTNW00000002', typeid: 1, status: 0, position: 'Row A' },
    { serial: 'GTOL00000002', typeid: 1, status: 1, position: 'Row B' },
    { serial: 'VMTO00000002', typeid: 1, status: 2, position: 'Row C' },
    { serial: 'SMAL00000001', typeid: 1, status: 0, position: '' },
    { serial: 'SMAL00000002', typeid: 1, status: 1, position: 'Carport' },
    { serial: 'DEVC00000001', typeid: UNKNOWN_TYPEID, status: 0, position: 'Plant room' },
    // Held by the service: deleting it is refused ("200209").
    { serial: 'GTNW00000009', typeid: 1, status: 0, position: 'Substation' },
  ],
  'Fern Cottage': [
    { serial: 'T5HV00000002', typeid: 2, status: 0, position: 'Utility room' },
    { serial: 'T8HV00000002', typeid: 2, status: 1, position: '' },
    { serial: 'LVES00000002', typeid: 2, status: 2, position: 'Cellar' },
    { serial: 'T8QX00000002', typeid: 2, status: 0, position: 'Shed' },
    { serial: 'T5LV00000003', typeid: 2, status: 0, position: 'Loft' },
  ],
}

/** Devices whose deletion the service refuses. */
export const UNDELETABLE: ReadonlySet<string> = new Set(['GTNW00000009'])

/** Models of the extra devices, so that every model (`type`) comes with both `safety_type` values. */
export const MORE_MODELS: readonly [serial: string, type: number, safetyType: number][] = [
  ['T5HV00000002', 1, 1],
  ['T8HV00000002', 2, 1],
  ['LVES00000002', 3, 1],
  ['GTNW00000002', 4, 0],
  ['GTOL00000002', 5, 1],
  ['VMTO00000002', 6, 1],
  ['SMAL00000002', 7, 1],
  ['T8QX00000002', 8, 1],
  ['T5LV00000003', 10, 1],
]

/** The extra model-10 device takes its own settings password like the seeded ones. */
export const MORE_DEVICE_PASSWORDS: readonly [serial: string, password: string][] = [['T5LV00000003', 'dvpass03']]

/** The maker's serial prefixes: the device type each is built as, and the model the service reports for it. */
const PREFIXES: Readonly<Record<string, { typeid: number; model: number }>> = {
  GTNW: { typeid: 1, model: 4 },
  GTOL: { typeid: 1, model: 5 },
  VMTO: { typeid: 1, model: 6 },
  SMAL: { typeid: 1, model: 7 },
  T5HV: { typeid: 2, model: 1 },
  T8HV: { typeid: 2, model: 2 },
  LVES: { typeid: 2, model: 3 },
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
}

/** A serial the maker built: a known prefix and eight digits. */
export function builtAs(serial: string): { typeid: number; model: number } | undefined {
  const match = /^([A-Z0-9]{4})(\d{8})$/.exec(serial)
  return match ? PREFIXES[match[1]] : undefined
}

/** Built and never connected to the service: the check passes, the registration is refused ("2004"). */
export const UNCONNECTED_SERIAL = 'GTNW20250099'

/** Built and held by no station: registration binds it. */
export const FREE_SERIAL = 'GTNW20250001'

/** Not a serial the maker built: the check refuses it ("2002"). */
export const FOREIGN_SERIAL = 'ZZ-123'

const RATED_POWER: Record<number, number> = { 1: 8000, 2: 10000, 3: 5000, 4: 11000, 5: 100000, 7: 50000 }

/** The extra devices of one seeded station; none for stations outside the table or of other owners. */
export function extraDevices(ownerId: number, station: MockStation, lastTime: string): MockDevice[] {
  if (ownerId !== 101) return []
  return (EXTRA_DEVICES[station.station_name] ?? []).map((extra, index) => {
    const producing = extra.status !== 1 && extra.typeid <= 3
    const rated = RATED_POWER[extra.typeid] ?? 0
    return {
      station_id: station.station_id,
      equ_SN: extra.serial,
      typeid: extra.typeid,
      status: extra.status,
      last_TIME: lastTime,
      equ_POSITION: extra.position,
      rated_POWER: rated,
      output_POWER: producing ? Math.round(rated * (0.2 + 0.1 * index)) : 0,
      day_ENERGY: producing ? Math.round(rated * (2 + index)) / 1000 : 0,
      sum_ENERGY: producing ? Math.round(rated * (800 + 90 * index)) / 1000 : 0,
      INIT_ENERGY: 0,
    }
  })
}

/** A newly registered device: no data yet, so it is offline until it reports. */
export function registeredDevice(stationId: number, serial: string, position: string, initEnergy: number, now: Date): MockDevice {
  const typeid = builtAs(serial)?.typeid ?? UNKNOWN_TYPEID
  const pad = (n: number) => String(n).padStart(2, '0')
  return {
    station_id: stationId,
    equ_SN: serial,
    typeid,
    status: 1,
    last_TIME: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:00`,
    equ_POSITION: position,
    rated_POWER: RATED_POWER[typeid] ?? 0,
    output_POWER: 0,
    day_ENERGY: 0,
    sum_ENERGY: 0,
    INIT_ENERGY: initEnergy,
  }
}

/** The model of a device some station holds, by its serial's prefix, when no table names it. */
export function listedModel(devices: readonly { equ_SN: string }[], serial: string): { type: number; safety_type: number } | undefined {
  if (!devices.some((device) => device.equ_SN === serial)) return undefined
  return { type: builtAs(serial)?.model ?? 0, safety_type: 0 }
}
