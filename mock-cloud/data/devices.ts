/**
 * What the service knows about devices beyond the station plans: more devices on a few of the
 * owner's stations (every model with both grid-code families, a type outside the table), the
 * devices' own facts, and the maker's serials that registration accepts. What a serial is built
 * as comes from `models.ts`.
 */
import type { MockDevice, MockStation } from './stations.ts'
import { UNKNOWN_TYPEID, builtAs, ratedPower } from './models.ts'

export interface ExtraDevice {
  serial: string
  status: 0 | 1 | 2
  position: string
}

/** By station name, for the `owner` account: listed after the plan's own devices, so that each station's first device stays. */
export const EXTRA_DEVICES: Readonly<Record<string, readonly ExtraDevice[]>> = {
  'Meadow Field Array': [
    { serial: 'GTNW00000002', status: 0, position: 'Row A' },
    { serial: 'GTOL00000002', status: 1, position: 'Row B' },
    { serial: 'VMTO00000002', status: 2, position: 'Row C' },
    { serial: 'SMAL00000001', status: 0, position: '' },
    { serial: 'SMAL00000002', status: 1, position: 'Carport' },
    { serial: 'DEVC00000001', status: 0, position: 'Plant room' },
    // Held by the service: deleting it is refused ("200209").
    { serial: 'GTNW00000009', status: 0, position: 'Substation' },
  ],
  'Fern Cottage': [
    { serial: 'T5HV00000002', status: 0, position: 'Utility room' },
    { serial: 'T8HV00000002', status: 1, position: '' },
    { serial: 'LVES00000002', status: 2, position: 'Cellar' },
    { serial: 'T8QX00000002', status: 0, position: 'Shed' },
    { serial: 'T5LV00000003', status: 0, position: 'Loft' },
  ],
}

/** Devices whose deletion the service refuses. */
export const UNDELETABLE: ReadonlySet<string> = new Set(['GTNW00000009'])

/** Devices whose grid code is of the G98/G99 family (`safety_type` 1), so that every model comes with both. */
export const G98_DEVICES: ReadonlySet<string> = new Set([
  'GTNW00000001',
  'T5HV00000002',
  'T8HV00000002',
  'LVES00000002',
  'GTOL00000002',
  'VMTO00000002',
  'SMAL00000002',
  'T8QX00000002',
  'T5LV00000003',
])

/** Serials the service knows though no station holds them: the model query answers them. */
export const UNBOUND_DEVICES: readonly string[] = ['MDNI00000001']

/** The model-10 devices, which take their own settings password, and their passwords. */
export const DEVICE_PASSWORDS: readonly [serial: string, password: string][] = [
  ['T5LV00000001', 'dvpass01'],
  ['T5LV00000002', 'dvpass02'],
  ['T5LV00000003', 'dvpass03'],
]

/** Built and never connected to the service: the check passes, the registration is refused ("2004"). */
export const UNCONNECTED_SERIAL = 'GTNW20250099'

/** Built and held by no station: registration binds it. */
export const FREE_SERIAL = 'GTNW20250001'

/** Not a serial the maker built: the check refuses it ("2002"). */
export const FOREIGN_SERIAL = 'ZZ-123'

/** The extra devices of one seeded station; none for stations outside the table or of other owners. */
export function extraDevices(ownerId: number, station: MockStation, lastTime: string): MockDevice[] {
  if (ownerId !== 101) return []
  return (EXTRA_DEVICES[station.station_name] ?? []).map((extra, index) => {
    const typeid = builtAs(extra.serial)?.typeid ?? UNKNOWN_TYPEID
    const producing = extra.status !== 1 && typeid <= 3
    const rated = ratedPower(typeid)
    return {
      station_id: station.station_id,
      equ_SN: extra.serial,
      typeid,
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
    rated_POWER: ratedPower(typeid),
    output_POWER: 0,
    day_ENERGY: 0,
    sum_ENERGY: 0,
    INIT_ENERGY: initEnergy,
  }
}

/** The model query's answer: for a device some station holds or one the service knows unbound. */
export function modelOf(devices: readonly { equ_SN: string }[], serial: string): { type: number; safety_type: number } | undefined {
  const known = UNBOUND_DEVICES.includes(serial) || devices.some((device) => device.equ_SN === serial)
  if (!known) return undefined
  return { type: builtAs(serial)?.model ?? 0, safety_type: G98_DEVICES.has(serial) ? 1 : 0 }
}
