/**
 * The weather codes of the weather reply (1 to 94): which icon and which text each one shows.
 * Every code sits in exactly one row of each table; the rows are written as the code lists they hold.
 */
import type { GlyphName } from '@/icons/glyphs'
import type { MessageKey } from '@/language/keys'

export type WeatherIcon = Extract<GlyphName, `zolva-${'sunny' | 'partly' | 'cloudy' | 'rain' | 'snow' | 'fog' | 'wind' | 'thunder'}`>

const ICON_ROWS: readonly [WeatherIcon, string][] = [
  ['zolva-sunny', '1-7'],
  ['zolva-partly', '8-12, 80-82'],
  ['zolva-cloudy', '13, 14, 36, 85'],
  ['zolva-rain', '15-23, 37-41, 44, 45, 49-57, 64-70, 78, 86-93'],
  ['zolva-snow', '24, 25, 46-48, 58-63, 71-77, 94'],
  ['zolva-fog', '26-28, 34, 35, 79, 83, 84'],
  ['zolva-wind', '29-33'],
  ['zolva-thunder', '42, 43'],
]

const TEXT_ROWS: readonly [MessageKey, string][] = [
  ['00258', '1-5'],
  ['00259', '6, 7'],
  ['00260', '8-11, 80-82'],
  ['00261', '12'],
  ['00262', '13, 14, 36, 85'],
  ['00263', '15-19'],
  ['00264', '20, 21'],
  ['00265', '22'],
  ['00266', '23'],
  ['00267', '24'],
  ['00268', '25'],
  ['00269', '26, 27, 83, 84'],
  ['00270', '28'],
  ['00271', '29'],
  ['00272', '30'],
  ['00273', '31'],
  ['00274', '32'],
  ['00275', '33'],
  ['00276', '34, 35, 79'],
  ['00277', '86'],
  ['00278', '37-41, 87-90'],
  ['00279', '42'],
  ['00280', '43'],
  ['00281', '44, 45'],
  ['00282', '46'],
  ['00283', '47'],
  ['00284', '48'],
  ['00285', '49, 50'],
  ['00286', '51, 52, 66'],
  ['00287', '53, 67'],
  ['00288', '54, 56, 57, 68-70, 93'],
  ['00289', '55'],
  ['00290', '58, 59, 71-73'],
  ['00291', '60, 61'],
  ['00292', '62, 74-76'],
  ['00293', '63'],
  ['00294', '64, 65'],
  ['00295', '77'],
  ['00296', '78'],
  ['00297', '91'],
  ['00298', '92'],
  ['00299', '94'],
]

/** "8-12, 80-82" as the codes 8 to 12 and 80 to 82. */
export function codesOf(list: string): number[] {
  return list.split(',').flatMap((part) => {
    const [from, to = from] = part.split('-').map((n) => Number(n.trim()))
    return Array.from({ length: to - from + 1 }, (_, i) => from + i)
  })
}

function byCode<T>(rows: readonly [T, string][]): Map<number, T> {
  const map = new Map<number, T>()
  for (const [value, list] of rows) for (const code of codesOf(list)) map.set(code, value)
  return map
}

const ICONS = byCode(ICON_ROWS)
const TEXTS = byCode(TEXT_ROWS)

/** The icon of a weather code, looked up by exact number; '' for anything no row holds (0, 95, a text). */
export function weatherIcon(code: unknown): WeatherIcon | '' {
  return (typeof code === 'number' && ICONS.get(code)) || ''
}

/** The text key of a weather code, looked up by exact number; '' for anything no row holds. */
export function weatherKey(code: unknown): MessageKey | '' {
  return (typeof code === 'number' && TEXTS.get(code)) || ''
}

export const WEATHER_ICON_ROWS = ICON_ROWS
export const WEATHER_TEXT_ROWS = TEXT_ROWS
