/**
 * The recorded faults: 45 over the last two months, on devices of several stations of the owner
 * and of owners below the installers. Their dates count back from today, and the week from 8 to 14
 * days ago has none, so that a range can be empty.
 */
import type { FaultRow } from '../../src/api/home.ts'
import { OWNER_CATALOGUE, plansFor, stationIdOf } from './stations.ts'

export interface MockFault extends FaultRow {
  station_id: number
}

interface FaultKind {
  code: string
  zh: string
  en: string
  solution: string
}

const KINDS: readonly FaultKind[] = [
  {
    code: 'F01',
    zh: '电网过压',
    en: 'Grid overvoltage',
    solution: 'Check the grid voltage at the connection point. If it stays above the limit of the grid code, ask the grid operator to check the supply.',
  },
  {
    code: 'F02',
    zh: '电网欠压',
    en: 'Grid undervoltage',
    solution: 'Check the AC breaker and the AC cables. If the grid voltage stays low, ask the grid operator to check the supply.',
  },
  {
    code: 'F05',
    zh: '电网频率异常',
    en: 'Grid frequency out of range',
    solution: 'The device reconnects by itself once the grid frequency is back in range. If this happens often, ask the grid operator.',
  },
  {
    code: 'F13',
    zh: 'PV绝缘阻抗低',
    en: 'PV insulation resistance low',
    solution: 'Check the PV strings and their cables for damaged insulation, and the connectors for water.',
  },
  {
    code: 'F18',
    zh: '直流输入过压',
    en: 'DC input overvoltage',
    solution: 'Keep the open-circuit voltage of each string below the input limit (<1000 V) by taking modules off the string.',
  },
  {
    code: 'B03',
    zh: '电池温度过高',
    en: 'Battery over temperature',
    solution: 'Make sure air can flow around the battery and that it is out of direct sun. It restarts once it has cooled down.',
  },
  {
    code: 'B07',
    zh: '电池通讯失败',
    en: 'Battery communication lost',
    solution: 'Check the communication cable between the battery and the inverter, and the battery\'s power switch.',
  },
  {
    code: 'M02',
    zh: '电表通讯异常',
    en: 'Meter communication lost',
    solution: 'Check the RS485 cable of the meter and its address setting.',
  },
  {
    code: 'E21',
    zh: '充电桩接地故障',
    en: 'Charger earth fault',
    solution: 'Have an electrician check the earth connection of the charger and of the vehicle cable.',
  },
  {
    code: 'S04',
    zh: '风扇故障',
    en: 'Fan failure',
    solution: 'Check that the fan is free of dust and obstacles. If it does not turn, have the fan replaced.',
  },
]

/** A station of an owner, by its name in the owner's plans. */
function stationOf(ownerId: number, name: string): number {
  const plans = ownerId === 101 ? OWNER_CATALOGUE : plansFor(ownerId)
  return stationIdOf(ownerId, plans.findIndex((plan) => plan.name === name))
}

/** The devices that report faults, the first ones most often. */
const SOURCES: readonly { station: number; serial: string; kinds: number[] }[] = [
  { station: stationOf(101, 'Elm Court'), serial: 'T8QX00000001', kinds: [0, 1, 5, 6] },
  { station: stationOf(101, 'Elm Court'), serial: 'T8HV01010061', kinds: [5, 6, 3] },
  { station: stationOf(101, 'Elm Court'), serial: 'MTER01010062', kinds: [7] },
  { station: stationOf(101, 'Oak Lane Rooftop'), serial: 'GTNW00000001', kinds: [0, 2, 3, 4, 9] },
  { station: stationOf(101, 'North Gate Car Park'), serial: 'EVWB01010151', kinds: [8, 2] },
  { station: stationOf(101, 'Cedar Villa'), serial: 'T8HV00000001', kinds: [5, 1] },
  { station: stationOf(101, 'Juniper Garage'), serial: 'T5HV00000001', kinds: [6, 3] },
  { station: stationOf(101, 'Orchard Logistics'), serial: 'EMSB01010160', kinds: [9, 0] },
  { station: stationOf(211, 'Clover Flats'), serial: 'GTNW02110030', kinds: [2, 4] },
  { station: stationOf(213, 'Ivy Chapel'), serial: 'CESS02130020', kinds: [5, 9] },
]

/** Which source reports each fault, in turn: Elm Court most, then Oak Lane. */
const TURNS = [0, 3, 1, 0, 4, 2, 3, 5, 0, 6, 1, 7, 0, 8, 1, 9]

/** Days before today of the 45 faults: three today, none from 8 to 14 days ago. */
const DAYS_AGO = [
  0, 0, 0, 1, 1, 2, 3, 3, 4, 5, 6, 7, 7,
  15, 16, 16, 17, 18, 19, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31,
  33, 35, 36, 38, 40, 41, 43, 45, 47, 49, 51, 53, 55, 57, 60,
]

const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`

/** Every fault, the latest first, as the service lists them. */
export function seedFaults(now: Date = new Date()): MockFault[] {
  const faults = DAYS_AGO.map((daysAgo, index): MockFault => {
    const source = SOURCES[TURNS[index % TURNS.length]]
    const kind = KINDS[source.kinds[index % source.kinds.length]]
    // Today's faults begin in the first hours, so that they lie before any time of day a test runs at.
    const hour = daysAgo === 0 ? index : 6 + ((index * 5) % 14)
    const begin = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, (index * 17) % 60, (index * 7) % 60)
    const end = new Date(begin.getTime() + (5 + ((index * 23) % 170)) * 60_000)
    return {
      station_id: source.station,
      EQU_SN: source.serial,
      ERROR_CODE: kind.code,
      ERROR_MSG: kind.zh,
      ERROR_MSG_EN: kind.en,
      BEGIN_TIME: stamp(begin),
      END_TIME: stamp(end),
      SOLUTION_EN: kind.solution,
    }
  })
  return faults.sort((a, b) => (a.BEGIN_TIME < b.BEGIN_TIME ? 1 : a.BEGIN_TIME > b.BEGIN_TIME ? -1 : 0))
}

export function faultRow(fault: MockFault): FaultRow {
  const { station_id: _station, ...row } = fault
  return row
}
