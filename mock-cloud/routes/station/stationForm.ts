/** The station form's photo upload and the stored station the edit form loads. */
import * as form from '../../../src/api/stationForm.ts'
import type { ReplyOf } from '../../../src/api/types.ts'
import { ok, refuse, route, type Ctx, type FileDef, type RawRequest } from '../../server.ts'
import { visibleTo } from '../../data/stations.ts'
import { detailOf, storeOf } from '../../data/stationDetail.ts'

export const PHOTO_PREFIX = 'files/station/'
const PHOTO_MAX_BYTES = 10 * 1024 * 1024

export const routes = [route(form.upload, upload, { write: true }), route(form.stationDetail, stationDetail)]

/** The uploaded photos, served back at the addresses the upload answered. */
export const files: FileDef[] = [
  {
    prefix: PHOTO_PREFIX,
    find: (db, path) => storeOf(db).photos.get('/' + path),
  },
]

interface FilePart {
  name: string
  filename: string
  bytes: Buffer
}

/** The parts of a multipart body; a body that is not well formed gives none. */
export function multipartParts(contentType: string, bytes: Buffer): FilePart[] {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  if (!contentType.toLowerCase().startsWith('multipart/form-data') || !match) return []
  const delimiter = Buffer.from(`--${match[1] ?? match[2]}`)
  const parts: FilePart[] = []
  let at = bytes.indexOf(delimiter)
  while (at !== -1) {
    const afterDelimiter = at + delimiter.length
    if (bytes.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break
    const headStart = afterDelimiter + 2
    const headEnd = bytes.indexOf('\r\n\r\n', headStart)
    if (headEnd === -1) break
    const next = bytes.indexOf(delimiter, headEnd + 4)
    if (next === -1) break
    const head = bytes.subarray(headStart, headEnd).toString('utf8')
    const name = /(?:^|;)\s*name="([^"]*)"/im.exec(head)?.[1] ?? ''
    const filename = /filename="([^"]*)"/i.exec(head)?.[1] ?? ''
    // The part's data ends with the line break before the next delimiter.
    parts.push({ name, filename, bytes: bytes.subarray(headEnd + 4, next - 2) })
    at = next
  }
  return parts
}

/** The picture kind by the file's own first bytes, whatever its name or declared type says. */
export function pictureType(bytes: Buffer): { contentType: string; extension: string } | null {
  const starts = (...signature: number[]) => signature.every((byte, index) => bytes[index] === byte)
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { contentType: 'image/png', extension: 'png' }
  if (starts(0xff, 0xd8, 0xff)) return { contentType: 'image/jpeg', extension: 'jpg' }
  if (bytes.subarray(0, 6).toString('latin1') === 'GIF87a' || bytes.subarray(0, 6).toString('latin1') === 'GIF89a') {
    return { contentType: 'image/gif', extension: 'gif' }
  }
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { contentType: 'image/webp', extension: 'webp' }
  }
  return null
}

function upload(_body: unknown, { db }: Ctx, raw: RawRequest): ReplyOf<typeof form.upload> {
  const file = multipartParts(raw.contentType, raw.bytes).find((part) => part.name === 'file')
  if (!file || file.bytes.length === 0 || file.bytes.length > PHOTO_MAX_BYTES) return refuse('240003')
  // Stored under a name of the service's own, with the type its content shows: nothing of the sender's reaches the address.
  const kind = pictureType(file.bytes)
  if (!kind) return refuse('240003')
  const store = storeOf(db)
  const address = `/${PHOTO_PREFIX}${store.nextPhoto++}.${kind.extension}`
  store.photos.set(address, { contentType: kind.contentType, bytes: Buffer.from(file.bytes) })
  return ok(address)
}

function stationDetail(body: { stationSn: unknown }, { db, user: caller }: Ctx): ReplyOf<typeof form.stationDetail> {
  const station = db.stations.find((candidate) => candidate.station_id === Number(body.stationSn))
  if (!caller) return { success: false, results: null, msg: '1000' }
  if (!station) return { success: false, results: null, msg: '240003' }
  if (!visibleTo(db.users, station, caller)) return { success: false, results: null, msg: '9001' }
  return { success: true, results: { ...(detailOf(db, station.station_id) as form.StationDetail) }, msg: '0000' }
}

/** The older on-grid types 2 and 3 and type 1 are one kind of station. */
