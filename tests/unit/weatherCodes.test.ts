/*
 * Checks the weather code tables from two sides: the rows themselves and the two lookups. The rows
 * are flattened to show that they cover the whole range without gap or overlap, and their names
 * are looked up among the glyphs and the en-US texts. A second, hand-written listing is built
 * while the tests are collected, and the lookups are compared with it code by code. Input that is
 * no code must give two empty strings.
 */
import { describe, expect, it } from 'vitest'
import { WEATHER_ICON_ROWS, WEATHER_TEXT_ROWS, codesOf, weatherIcon, weatherKey } from '@/shell/weatherCodes'
import { glyphs } from '@/icons/glyphs'
import en from '@/language/en-US.json'

const ALL = Array.from({ length: 94 }, (_, i) => i + 1)

describe('the weather code tables', () => {
  it.each([
    ['icons', WEATHER_ICON_ROWS, 8],
    ['texts', WEATHER_TEXT_ROWS, 42],
  ] as const)('the %s hold every code from 1 to 94 in exactly one of their %i rows', (_name, rows, count) => {
    expect(rows).toHaveLength(count)
    // The comparator is needed because the default sort compares as text and puts 10 before 2.
    // Duplicates survive, so a code held by two rows fails just as a missing one does.
    const codes = rows.flatMap(([, list]) => codesOf(list)).sort((a, b) => a - b)
    expect(codes).toEqual(ALL)
  })

  it('names only glyphs that exist and keys that en-US holds', () => {
    for (const [icon] of WEATHER_ICON_ROWS) expect(glyphs).toHaveProperty(icon)
    for (const [key] of WEATHER_TEXT_ROWS) expect(en).toHaveProperty(key)
  })

  // Every code with its icon and text: the rows of the tables, read back one code at a time.
  const expected: Record<number, [string, string]> = {}
  // Both bounds count, so mark(36, 36, 'cloudy') sets one code. The TEXTS loop later fills the
  // empty slot of the pair made here, so a code without an icon range would throw there.
  const mark = (from: number, to: number, icon: string) => {
    for (let code = from; code <= to; code++) expected[code] = [icon, '']
  }
  mark(1, 7, 'sunny'); mark(8, 12, 'partly'); mark(80, 82, 'partly'); mark(13, 14, 'cloudy'); mark(36, 36, 'cloudy'); mark(85, 85, 'cloudy')
  for (const [from, to] of [[15, 23], [37, 41], [44, 45], [49, 57], [64, 70], [78, 78], [86, 93]]) mark(from, to, 'rain')
  for (const [from, to] of [[24, 25], [46, 48], [58, 63], [71, 77], [94, 94]]) mark(from, to, 'snow')
  for (const [from, to] of [[26, 28], [34, 35], [79, 79], [83, 84]]) mark(from, to, 'fog')
  mark(29, 33, 'wind'); mark(42, 43, 'thunder')
  const TEXTS: [string, number[]][] = [
    ['00258', [1, 2, 3, 4, 5]], ['00259', [6, 7]], ['00260', [8, 9, 10, 11, 80, 81, 82]], ['00261', [12]], ['00262', [13, 14, 36, 85]],
    ['00263', [15, 16, 17, 18, 19]], ['00264', [20, 21]], ['00265', [22]], ['00266', [23]], ['00267', [24]], ['00268', [25]],
    ['00269', [26, 27, 83, 84]], ['00270', [28]], ['00271', [29]], ['00272', [30]], ['00273', [31]], ['00274', [32]], ['00275', [33]],
    ['00276', [34, 35, 79]], ['00277', [86]], ['00278', [37, 38, 39, 40, 41, 87, 88, 89, 90]], ['00279', [42]], ['00280', [43]],
    ['00281', [44, 45]], ['00282', [46]], ['00283', [47]], ['00284', [48]], ['00285', [49, 50]], ['00286', [51, 52, 66]], ['00287', [53, 67]],
    ['00288', [54, 56, 57, 68, 69, 70, 93]], ['00289', [55]], ['00290', [58, 59, 71, 72, 73]], ['00291', [60, 61]], ['00292', [62, 74, 75, 76]],
    ['00293', [63]], ['00294', [64, 65]], ['00295', [77]], ['00296', [78]], ['00297', [91]], ['00298', [92]], ['00299', [94]],
  ]
  for (const [key, codes] of TEXTS) for (const code of codes) expected[code][1] = key

  it.each(ALL)('code %i', (code) => {
    // The listing holds bare icon names, so code 1 must give 'zolva-sunny' with '00258'.
    expect([weatherIcon(code), weatherKey(code)]).toEqual([`zolva-${expected[code][0]}`, expected[code][1]])
  })

  // 36.5 lies inside the range and '36' spells a valid code, so neither rounding nor conversion
  // from text is allowed.
  it.each([0, 95, -1, 36.5, '36', null, undefined])('%j names no icon and no text', (code) => {
    expect([weatherIcon(code), weatherKey(code)]).toEqual(['', ''])
  })
})
