/*
 * Pins the coordinate helpers behind the station form: shifting between GCJ-02 and WGS-84,
 * choosing the map's opening centre, and reading positions typed into the form or delivered by the
 * host app. The conversion cases compare either decimals or the ground distance that metres()
 * gives. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_POSITION,
  gcj02towgs84,
  mapStart,
  readHostPosition,
  readPosition,
  wgs84togcj02,
} from '@/screens/stationForm/coords'

/** Metres between two nearby points. */
function metres([lng1, lat1]: readonly number[], [lng2, lat2]: readonly number[]): number {
  // Flat-earth approximation: the east-west difference shrinks with the cosine of the mean
  // latitude, so at 60° a degree of longitude counts half. That holds for short distances and not
  // for points far apart.
  const rad = Math.PI / 180
  const x = (lng2 - lng1) * rad * Math.cos(((lat1 + lat2) / 2) * rad)
  const y = (lat2 - lat1) * rad
  // 6371000 is the mean Earth radius in metres, which turns radians into metres: one degree of
  // latitude comes out at about 111195.
  return Math.hypot(x, y) * 6371000
}

describe('GCJ-02 to WGS-84', () => {
  it('turns the default map position as the Chinese map shows it into about the default position', () => {
    const [lng, lat] = gcj02towgs84(120.486602, 31.354566)
    expect(lng).toBeCloseTo(120.482128, 6)
    expect(lat).toBeCloseTo(31.35651, 6)
    expect(metres([lng, lat], [DEFAULT_POSITION.longitude, DEFAULT_POSITION.latitude])).toBeLessThan(5)
  })

  it('takes off, once, the offset that the map adds at the tapped point itself', () => {
    const [lng, lat] = [116.397428, 39.90923]
    const [shiftedLng, shiftedLat] = wgs84togcj02(lng, lat) as [number, number]
    const [backLng, backLat] = gcj02towgs84(lng, lat)
    // The way back is a single step: the offset is evaluated at the input itself and subtracted,
    // so the result is 2 × input − wgs84togcj02(input). Iterating towards an exact inverse would
    // break these nine decimals.
    expect(backLng).toBeCloseTo(lng - (shiftedLng - lng), 9)
    expect(backLat).toBeCloseTo(lat - (shiftedLat - lat), 9)
  })

  it('shifts points outside China as well', () => {
    const [lng, lat] = gcj02towgs84(-2.5879, 51.4545)
    // gcj02towgs84 has no exemption for places abroad, so a caller has to decide whether a point
    // should be converted at all.
    expect(metres([lng, lat], [-2.5879, 51.4545])).toBeGreaterThan(100)
  })

  it.each([
    [120.482111, 31.356497],
    [113.264385, 23.129112],
    [87.617733, 43.792818],
    [126.642464, 45.756967],
  ])('comes back within a few metres of a GPS position (%s, %s) after the map shifted it', (lng, lat) => {
    const shifted = wgs84togcj02(lng, lat) as [number, number]
    // Proves that the shift is real; otherwise two functions returning their input would pass the
    // next line. The few metres left over come from taking the offset at the shifted point.
    expect(metres(shifted, [lng, lat])).toBeGreaterThan(100)
    expect(metres(gcj02towgs84(...shifted), [lng, lat])).toBeLessThan(10)
  })
})

describe('where the map opens', () => {
  it('shows the default position on the Chinese map where the vector starts', () => {
    const { centre, marked } = mapStart(DEFAULT_POSITION.longitude, DEFAULT_POSITION.latitude, true)
    expect(centre[0]).toBeCloseTo(120.486602, 5)
    expect(centre[1]).toBeCloseTo(31.354566, 5)
    expect(marked).toBe(true)
  })

  // Columns after the label: longitude, latitude, Chinese map or not, expected centre, expected
  // marked. Unusable input falls back to the default position with marked false.
  it.each<[string, unknown, unknown, boolean, [number, number], boolean]>([
    ['typed text on the international map', '10.5', '-20.25', false, [10.5, -20.25], true],
    ['numbers on the international map', 10.5, -20.25, false, [10.5, -20.25], true],
    // The Chinese service does not shift points outside China.
    ['a position outside China on the Chinese map', '-2.5', '51.5', true, [-2.5, 51.5], true],
    ['no position', '', '', false, [DEFAULT_POSITION.longitude, DEFAULT_POSITION.latitude], false],
    ['a text that is no number', 'east', '31', false, [DEFAULT_POSITION.longitude, DEFAULT_POSITION.latitude], false],
    ['a longitude out of range', 200, 31, false, [DEFAULT_POSITION.longitude, DEFAULT_POSITION.latitude], false],
  ])('%s', (_label, lng, lat, chinese, centre, marked) => {
    const start = mapStart(lng, lat, chinese)
    expect(start.centre[0]).toBeCloseTo(centre[0], 9)
    expect(start.centre[1]).toBeCloseTo(centre[1], 9)
    expect(start.marked).toBe(marked)
  })
})

describe('reading a form position', () => {
  // Zero is a valid coordinate, yet Number('') , Number(' ') and Number(null) are also 0, so
  // blanks must be caught before conversion. The limits are inclusive: 180 passes, 180.1 gives
  // null.
  it.each<[unknown, unknown, [number, number] | null]>([
    ['120.5', '31', [120.5, 31]],
    [0, 0, [0, 0]],
    ['', '31', null],
    [' ', '31', null],
    [null, 31, null],
    ['x', '31', null],
    [180, 90, [180, 90]],
    [180.1, 90, null],
    [10, -90.5, null],
  ])('(%j, %j) reads as %j', (lng, lat, expected) => {
    expect(readPosition(lng, lat)).toEqual(expected)
  })
})

describe('reading the host position', () => {
  // null means that no record was found; a record with unusable values still yields an object.
  // toEqual treats an undefined field like an absent one.
  it.each<[string, unknown, { long?: string | number; lat?: string | number } | null]>([
    ['Android JSON text with numbers', '{"long":118.79,"lat":32.06}', { long: 118.79, lat: 32.06 }],
    ['Android JSON text with texts', '{"long":"118.79","lat":"32.06"}', { long: '118.79', lat: '32.06' }],
    ['an iPhone record', { long: 121.47, lat: '31.23' }, { long: 121.47, lat: '31.23' }],
    ['an empty answer', '', null],
    ['no answer', undefined, null],
    ['text that is not JSON', 'no fix', null],
    ['JSON that is no record', '42', null],
    ['a record without a position', {}, { long: undefined, lat: undefined }],
    ['values of other kinds', { long: { x: 1 }, lat: true }, { long: undefined, lat: undefined }],
  ])('%s', (_label, info, expected) => {
    expect(readHostPosition(info)).toEqual(expected)
  })
})
