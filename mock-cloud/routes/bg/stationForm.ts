/** The add and edit station forms' installer search and saves, with the service's station rules. */
import * as bg from '../../../src/api/bg.ts'
import type * as form from '../../../src/api/stationForm.ts'
import type { ReplyOf } from '../../../src/api/types.ts'
import { ok, refuse, route, type Ctx } from '../../server.ts'
import type { Db, MockUser } from '../../seed.ts'
import { OWNER, installer, namableInstallers, narrowed, serves, userOf, type Installer } from '../../rules.ts'
import { visibleTo, type MockStation } from '../../data/stations.ts'
import { CURRENCIES, TIME_ZONES, detailOf, storeOf } from '../../data/stationDetail.ts'

/** Types a new station may take; 2, 3 and 7 stay only on stations stored with them. */
const OFFERED_TYPES = [1, 4, 5, 6, 8, 9]
/** A wallbox station holds one device. */
const SINGLE_DEVICE_TYPE = 8

export const routes = [
  route(bg.installerList, installerList),
  route(bg.stationAdd, stationAdd, { write: true }),
  route(bg.stationEdit, stationEdit, { write: true }),
]

function installerList(body: bg.InstallerListBody, { db, user: caller }: Ctx): ReplyOf<typeof bg.installerList> {
  if (!caller) return refuse('1000')
  const matches = narrowed(body.user_name)
  // Filtered before the page is cut, so `total` counts the matches and not the rows sent back.
  const rows = namableInstallers(db, caller)
    .filter((row) => matches(row.name))
    .map((row) => ({ USER_ID: row.id, USER_NAME: row.name }))
  // A missing, malformed or negative offset counts as 0. The same rule for `rows` gives a size of
  // 0, so a body without it gets an empty list together with the full total.
  const offset = Math.max(0, Number(body.offset) || 0)
  const size = Math.max(0, Number(body.rows) || 0)
  // With 25 matches, offset 20 and rows 10 answer the last five and a total of 25.
  // `directInstaller` is true when the caller's own parent is an installer, whatever was searched
  // for.
  return ok({
    total: rows.length,
    list: rows.slice(offset, offset + size),
    directInstaller: installer(db, caller.parentId) !== undefined,
  })
}

/**
 * 0 and false do not count as blank, so a plain falsy test cannot replace this: a coordinate of 0
 * is a real value.
 */
const blank = (value: unknown) => value === null || value === undefined || value === ''

/**
 * Blanks and booleans are turned away first because `Number` would make 0 or 1 of them. Numeric
 * strings pass, and the limit itself is included: '-180' fits a limit of 180, 180.5 does not.
 */
function inRange(value: unknown, limit: number): boolean {
  if (blank(value) || typeof value === 'boolean') return false
  const number = Number(value)
  return Number.isFinite(number) && Math.abs(number) <= limit
}

/** The values every saved station must carry; "240003" when one is missing or malformed. */
function valueFault(body: bg.StationRecord): string | null {
  const name = typeof body.station_name === 'string' ? body.station_name : ''
  if (name === '' || name.length > 100) return '240003'
  const capacity = Number(body.capacity)
  // The type test refuses numeric strings such as '5000', which `Number` alone would let through.
  // Capacity must be above zero, while the unit price below may be 0.
  if (typeof body.capacity !== 'number' || !Number.isFinite(capacity) || capacity <= 0) return '240003'
  if (typeof body.unit_price !== 'number' || !Number.isFinite(body.unit_price) || body.unit_price < 0) return '240003'
  if (!inRange(body.longitude, 180) || !inRange(body.latitude, 90)) return '240003'
  if (typeof body.grid_time !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.grid_time)) return '240003'
  // Currency and time zone ids are compared as numbers, so '3' and 3 name the same entry.
  if (!CURRENCIES.some((entry) => entry.id === Number(body.profit_ratio_id))) return '240003'
  if (!TIME_ZONES.some((zone) => zone.timezone_id === Number(body.timezone_id))) return '240003'
  return null
}

/** A photo address is one the upload answered, the station's own, or none. */
function photoFault(db: Db, photo: unknown, keptPhoto: string): string | null {
  // No photo is a valid choice; on an edit it clears the stored one, since the save then writes
  // ''.
  if (blank(photo)) return null
  if (typeof photo !== 'string') return '240003'
  // The kept photo passes even when the upload store does not hold it, so a station can be saved
  // again unchanged. Adding passes '' as the kept photo, which leaves uploaded addresses alone to
  // match.
  return photo === keptPhoto || storeOf(db).photos.has(photo) ? null : '240003'
}

/** Who may set up the station, as the service checks it: "3005" to "3009". */
function partyFault(db: Db, caller: MockUser, body: bg.StationRecord, keptInstaller: unknown): string | null {
  // Tested before the roles part, so a body that names neither party answers "3006" for owners and
  // installers alike.
  if (blank(body.enduser_id) && blank(body.installer_id)) return '3006'
  const owner = userOf(db, body.enduser_id)
  if (caller.roleId === OWNER) {
    // An owner can set up stations for himself alone; naming another account or an unknown one
    // gives the same code.
    if (!owner || owner.id !== caller.id) return '3009'
    if (blank(body.installer_id)) return null
    const own = installer(db, caller.parentId)
    // An owner may name the installer above him or the one already on the station. The second case
    // keeps a station editable after its installer stopped being the owner's parent. Without an
    // installer above him `own` is undefined, which no number equals.
    const allowed = Number(body.installer_id) === own?.id || Number(body.installer_id) === Number(keptInstaller)
    return allowed ? null : '3008'
  }
  const by = installer(db, body.installer_id)
  // This is the list that `installerList` searches, so an installer picked from the search is
  // accepted here for the same caller.
  if (!by || !namableInstallers(db, caller).some((row) => row.id === by.id)) return '3008'
  // One code covers an owner who does not exist and one whom the named installer does not serve.
  if (!owner || !serves(db, by, owner)) return '3005'
  return null
}

/** Another station of the same owner carries the name. */
function nameTaken(db: Db, ownerId: number, name: string, except?: number): boolean {
  // Names are unique per owner, so two owners may each have a "Home". An edit passes its own
  // station as `except`; an add leaves it undefined, which matches no station id, and so compares
  // with each station of the owner.
  return db.stations.some((station) => station.ownerId === ownerId && station.station_id !== except && station.station_name === name)
}

/**
 * The fallback '' satisfies the type; both callers run `valueFault` first, which refuses an
 * unknown currency.
 */
const ratioCode = (currencyId: unknown) => CURRENCIES.find((entry) => entry.id === Number(currencyId))?.code ?? ''

/** The detail record's fields as add and edit save them. */
function savedFields(
  body: bg.StationRecord,
  by: Installer | undefined,
  owner: MockUser,
  type: number,
  photo: string,
): Omit<form.StationDetail, 'station_id'> {
  // The names of owner and installer are copied as they are at the time of saving. A station
  // without an installer gets '' here but null in its list record, so the two must not be compared
  // directly. `is_email` becomes 1 for 1 or '1' and 0 for anything else.
  return {
    station_name: body.station_name,
    installer_sn: by ? by.id : '',
    installer_name: by ? by.name : '',
    enduser_id: owner.id,
    enduser_name: owner.loginName,
    station_capacity: Number(body.capacity),
    grid_time: body.grid_time,
    station_type: type,
    unit_price: Number(body.unit_price),
    profit_ratio: Number(body.profit_ratio_id),
    timezone_id: Number(body.timezone_id),
    longitude: body.longitude,
    latitude: body.latitude,
    is_email: Number(body.is_email) === 1 ? 1 : 0,
    email: body.email ?? null,
    photos: photo,
    country: body.country ?? '',
    province: body.province ?? '',
    city: body.city ?? '',
  }
}

function stationAdd(body: bg.StationRecord, { db, user: caller }: Ctx): ReplyOf<typeof bg.stationAdd> {
  if (!caller) return refuse('1000')
  // Each check answers null when it passes, so `??` moves on to the next and the first fault wins.
  // A body with capacity 0 and type 7 is refused with "240003", not "3007".
  const fault =
    valueFault(body) ??
    photoFault(db, body.photos_url, '') ??
    (OFFERED_TYPES.includes(Number(body.station_type)) ? null : '3007') ??
    partyFault(db, caller, body, null)
  if (fault) return refuse(fault)
  // The cast holds because both branches of `partyFault` refuse a body whose owner is not found.
  const owner = userOf(db, body.enduser_id) as MockUser
  if (nameTaken(db, owner.id, body.station_name)) return refuse('3001')

  const store = storeOf(db)
  // The id is taken after the last check, so a refused add uses up no number.
  const stationId = store.nextStation++
  const type = Number(body.station_type)
  const by = installer(db, body.installer_id)
  const photo = typeof body.photos_url === 'string' ? body.photos_url : ''
  // The list's record starts with zero energy, power and income. Of the offered types, 1 gets
  // storage class 2 and the others get 3.
  const station: MockStation = {
    station_id: stationId,
    ownerId: owner.id,
    installerId: by ? by.id : null,
    station_name: body.station_name,
    station_type: type,
    status: 1,
    photos: photo,
    station_capacity: Number(body.capacity),
    day_energy: 0,
    sum_energy: 0,
    output_power: 0,
    day_income: 0,
    ratio_code: ratioCode(body.profit_ratio_id),
    pinnedAt: null,
    // A new station has no devices yet.
    storageClass: type === 4 ? 3 : type <= 3 ? 2 : 3,
    parallel: false,
  }
  // The list record and the detail record share one id and are stored together; a later edit looks
  // up both by it.
  db.stations.push(station)
  store.details.set(stationId, { station_id: stationId, ...savedFields(body, by, owner, type, photo) })
  return ok(null)
}

/**
 * Types 1, 2 and 3 count as one family: a type 3 station with devices may become type 1, but not
 * type 4.
 */
const typeFamily = (type: number) => (type === 2 || type === 3 ? 1 : type)

function stationEdit(body: bg.StationEditRecord, { db, user: caller }: Ctx): ReplyOf<typeof bg.stationEdit> {
  if (!caller) return refuse('1000')
  const station = db.stations.find((candidate) => candidate.station_id === Number(body.station_id))
  if (!station) return refuse('240003')
  // Checked before any field, so a caller who cannot see the station learns nothing about which of
  // its values would be refused.
  if (!visibleTo(db.users, station, caller)) return refuse('9001')
  const kept = detailOf(db, station.station_id) as form.StationDetail
  const type = Number(body.station_type)
  const devices = db.devices.filter((device) => device.station_id === station.station_id).length
  // An unchanged type passes first, which lets stations of type 2, 3 or 7 be saved although those
  // are not offered. Then the device count decides: two devices refuse a move to type 8 with
  // "3004", one device on a type 1 station refuses it with "3002", and an empty station may take
  // any offered type.
  const typeFault = () => {
    if (type === kept.station_type) return null
    if (!OFFERED_TYPES.includes(type)) return '3007'
    if (type === SINGLE_DEVICE_TYPE && devices > 1) return '3004'
    if (devices > 0 && typeFamily(type) !== typeFamily(kept.station_type)) return '3002'
    return null
  }
  // The checks compare the body with the stored photo, type and installer, so they must run before
  // `kept` is overwritten below.
  const fault =
    valueFault(body) ?? photoFault(db, body.photos_url, kept.photos) ?? typeFault() ?? partyFault(db, caller, body, kept.installer_sn)
  if (fault) return refuse(fault)
  const owner = userOf(db, body.enduser_id) as MockUser
  // The station itself is excepted, or saving it under its present name would be refused.
  if (nameTaken(db, owner.id, body.station_name, station.station_id)) return refuse('3001')

  const by = installer(db, body.installer_id)
  const photo = typeof body.photos_url === 'string' ? body.photos_url : ''
  // `kept` is changed in place and keeps its `station_id`, which `savedFields` leaves out. The
  // list record below repeats the shared fields and has to change along with it.
  Object.assign(kept, savedFields(body, by, owner, type, photo))
  // The list shows what was saved.
  Object.assign(station, {
    station_name: body.station_name,
    station_type: type,
    station_capacity: Number(body.capacity),
    photos: photo,
    ownerId: owner.id,
    installerId: by ? by.id : null,
    ratio_code: ratioCode(body.profit_ratio_id),
  } satisfies Partial<MockStation>)
  return ok(null)
}
