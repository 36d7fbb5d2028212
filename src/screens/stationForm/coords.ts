/**
 * Positions of the map picker. The form holds WGS-84 degrees; the map used in Chinese draws in GCJ-02,
 * so a position is shifted into it to centre the map and a tapped point is shifted back.
 */
import gcoord from 'gcoord'

/** Krasovsky ellipsoid: semi-major axis and first eccentricity squared. */
const A = 6378245.0
// 0.00669342162296594323 as a double.
const EE = 0.006693421622965943
const { PI, sin, cos, sqrt, abs } = Math

/** Where the add screen's map starts when the form has no position. */
export const DEFAULT_POSITION = { longitude: 120.482111, latitude: 31.356497 } as const

export const MAP_ZOOM = 12

export function transformlat(x: number, y: number): number {
  let ret = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * sqrt(abs(x))
  ret += ((20 * sin(6 * x * PI) + 20 * sin(2 * x * PI)) * 2) / 3
  ret += ((20 * sin(y * PI) + 40 * sin((y / 3) * PI)) * 2) / 3
  ret += ((160 * sin((y / 12) * PI) + 320 * sin((y * PI) / 30)) * 2) / 3
  return ret
}

export function transformlng(x: number, y: number): number {
  let ret = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * sqrt(abs(x))
  ret += ((20 * sin(6 * x * PI) + 20 * sin(2 * x * PI)) * 2) / 3
  ret += ((20 * sin(x * PI) + 40 * sin((x / 3) * PI)) * 2) / 3
  ret += ((150 * sin((x / 12) * PI) + 300 * sin((x / 30) * PI)) * 2) / 3
  return ret
}

/**
 * A GCJ-02 point back to WGS-84: the offset at the point itself is taken off once. The result lies within
 * a few metres of the true position, which is finer than a tap; every point is shifted, in China or not.
 */
export function gcj02towgs84(lng: number, lat: number): [lng: number, lat: number] {
  const x = lng - 105
  const y = lat - 35
  let dLat = transformlat(x, y)
  let dLng = transformlng(x, y)
  const radLat = (lat / 180) * PI
  const magic = 1 - EE * sin(radLat) * sin(radLat)
  const sqrtMagic = sqrt(magic)
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * PI)
  dLng = (dLng * 180) / ((A / sqrtMagic) * cos(radLat) * PI)
  return [lng - dLng, lat - dLat]
}

/** A form position as two finite numbers within range, or null (empty, typed text that is no number). */
export function readPosition(lng: unknown, lat: unknown): [lng: number, lat: number] | null {
  const blank = (value: unknown) => value === null || value === undefined || (typeof value === 'string' && value.trim() === '')
  if (blank(lng) || blank(lat)) return null
  const x = Number(lng)
  const y = Number(lat)
  if (!Number.isFinite(x) || !Number.isFinite(y) || abs(x) > 180 || abs(y) > 90) return null
  return [x, y]
}

/** The Chinese map's own system for a GPS position; null when the position cannot be converted. */
export function wgs84togcj02(lng: unknown, lat: unknown): [lng: number, lat: number] | null {
  const position = readPosition(lng, lat)
  if (!position) return null
  const [x, y] = gcoord.transform(position, gcoord.WGS84, gcoord.GCJ02) as [number, number]
  return Number.isFinite(x) && Number.isFinite(y) ? [x, y] : null
}

/**
 * Where the map opens, in the map's own system, and whether the form's position is shown with a marker.
 * A conversion that fails centres on the position unconverted; a form without a usable position
 * (only the edit screen lets one through) opens on the default position without a marker.
 */
export function mapStart(lng: unknown, lat: unknown, chinese: boolean): { centre: [lng: number, lat: number]; marked: boolean } {
  const position = readPosition(lng, lat)
  if (!position) {
    const fallback = [DEFAULT_POSITION.longitude, DEFAULT_POSITION.latitude] as const
    return { centre: (chinese && wgs84togcj02(...fallback)) || [...fallback], marked: false }
  }
  return { centre: (chinese && wgs84togcj02(...position)) || position, marked: true }
}

/** A host position as JSON text (Android) or a record (iPhone); its values keep the host's types. */
export function readHostPosition(info: unknown): { long?: string | number; lat?: string | number } | null {
  let value = info
  if (typeof value === 'string') {
    if (value.trim() === '') return null
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (value === null || typeof value !== 'object') return null
  const { long, lat } = value as { long?: unknown; lat?: unknown }
  const keep = (given: unknown) => (typeof given === 'string' || typeof given === 'number' ? given : undefined)
  return { long: keep(long), lat: keep(lat) }
}
