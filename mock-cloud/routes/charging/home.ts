/** The charger's home record: what the storage-with-charger mode hub marks. */
import * as charging from '../../../src/api/charging.ts'
import { ok, refuse, route } from '../../server.ts'
import { visibleTo } from '../../data/stations.ts'
import { chargerMode } from '../../data/chargers.ts'
import { DeviceType } from '../../../src/domain/devices.ts'

export const routes = [
  route(charging.chargerHome, (body, { db, user }) => {
    // Serial and type must both match, so the serial of another kind of device finds nothing.
    const device = db.devices.find((row) => row.equ_SN === body.inv_sn && Number(row.typeid) === DeviceType.wallbox)
    const station = device && db.stations.find((row) => row.station_id === device.station_id)
    // An unknown charger, one without a station and one the caller may not see answer alike.
    if (!device || !station || !user || !visibleTo(db.users, station, user)) return refuse('2002')
    const mode = chargerMode(device.equ_SN)
    // A charger without a mode is a successful answer of null, not a refusal.
    return ok(mode === null ? null : { inv_sn: device.equ_SN, mode })
  }),
]
