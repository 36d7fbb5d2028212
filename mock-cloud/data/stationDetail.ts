/**
 * The stored facts of stations that the station form edits, beside the station list's table, and the
 * lists the form picks from. Seeded stations get their facts from fixed tables, so every session sees the same.
 */
import type { CurrencyEntry, TimeZoneEntry } from '../../src/api/com.ts'
import type { StationDetail } from '../../src/api/stationForm.ts'
import type { InstallerRow } from '../../src/api/bg.ts'
import { sessionData, type Db } from '../seed.ts'
import { noise, type MockStation } from './stations.ts'

export const CURRENCIES: readonly CurrencyEntry[] = [
  { id: 1, code: 'USD' },
  { id: 2, code: 'EUR' },
  { id: 3, code: 'CNY' },
  { id: 4, code: 'GBP' },
  { id: 5, code: 'AUD' },
  { id: 6, code: 'JPY' },
  { id: 7, code: 'PLN' },
  { id: 8, code: 'THB' },
  { id: 9, code: 'BRL' },
  { id: 10, code: 'CZK' },
  { id: 11, code: 'SEK' },
  { id: 12, code: 'NOK' },
  { id: 13, code: 'CHF' },
  { id: 14, code: 'INR' },
  { id: 15, code: 'ZAR' },
]

/** The zone the form picks for every language but Chinese, and the one it picks for Chinese. */
export const ZONE_LONDON = 20
export const ZONE_BEIJING = 76

const ZONE_TABLE: readonly [offset: string, en: string, cn: string][] = [
  ['-12:00', 'International Date Line West', '国际日期变更线西'],
  ['-11:00', 'Coordinated Universal Time-11', '协调世界时-11'],
  ['-10:00', 'Hawaii', '夏威夷'],
  ['-09:00', 'Alaska', '阿拉斯加'],
  ['-08:00', 'Pacific Time (US & Canada)', '太平洋时间（美国和加拿大）'],
  ['-07:00', 'Arizona', '亚利桑那'],
  ['-07:00', 'Mountain Time (US & Canada)', '山地时间（美国和加拿大）'],
  ['-06:00', 'Central America', '中美洲'],
  ['-06:00', 'Central Time (US & Canada)', '中部时间（美国和加拿大）'],
  ['-06:00', 'Guadalajara, Mexico City, Monterrey', '瓜达拉哈拉，墨西哥城，蒙特雷'],
  ['-05:00', 'Bogota, Lima, Quito', '波哥大，利马，基多'],
  ['-05:00', 'Eastern Time (US & Canada)', '东部时间（美国和加拿大）'],
  ['-04:00', 'Atlantic Time (Canada)', '大西洋时间（加拿大）'],
  ['-04:00', 'Caracas', '加拉加斯'],
  ['-04:00', 'Santiago', '圣地亚哥'],
  ['-03:30', 'Newfoundland', '纽芬兰'],
  ['-03:00', 'Brasilia', '巴西利亚'],
  ['-03:00', 'Buenos Aires', '布宜诺斯艾利斯'],
  ['-01:00', 'Azores', '亚速尔群岛'],
  ['+00:00', 'Dublin, Edinburgh, Lisbon, London', '都柏林，爱丁堡，里斯本，伦敦'],
  ['+00:00', 'Coordinated Universal Time', '协调世界时'],
  ['+01:00', 'Amsterdam, Berlin, Bern, Rome, Stockholm, Vienna', '阿姆斯特丹，柏林，伯尔尼，罗马，斯德哥尔摩，维也纳'],
  ['+01:00', 'Belgrade, Bratislava, Budapest, Ljubljana, Prague', '贝尔格莱德，布拉迪斯拉发，布达佩斯，卢布尔雅那，布拉格'],
  ['+01:00', 'Brussels, Copenhagen, Madrid, Paris', '布鲁塞尔，哥本哈根，马德里，巴黎'],
  ['+01:00', 'Sarajevo, Skopje, Warsaw, Zagreb', '萨拉热窝，斯科普里，华沙，萨格勒布'],
  ['+01:00', 'West Central Africa', '中非西部'],
  ['+02:00', 'Athens, Bucharest', '雅典，布加勒斯特'],
  ['+02:00', 'Cairo', '开罗'],
  ['+02:00', 'Harare, Pretoria', '哈拉雷，比勒陀利亚'],
  ['+02:00', 'Helsinki, Kyiv, Riga, Sofia, Tallinn, Vilnius', '赫尔辛基，基辅，里加，索非亚，塔林，维尔纽斯'],
  ['+02:00', 'Jerusalem', '耶路撒冷'],
  ['+03:00', 'Istanbul', '伊斯坦布尔'],
  ['+03:00', 'Kuwait, Riyadh', '科威特，利雅得'],
  ['+03:00', 'Moscow, St. Petersburg', '莫斯科，圣彼得堡'],
  ['+03:00', 'Nairobi', '内罗毕'],
  ['+03:30', 'Tehran', '德黑兰'],
  ['+04:00', 'Abu Dhabi, Muscat', '阿布扎比，马斯喀特'],
  ['+04:00', 'Baku', '巴库'],
  ['+04:30', 'Kabul', '喀布尔'],
  ['+05:00', 'Islamabad, Karachi', '伊斯兰堡，卡拉奇'],
  ['+05:00', 'Tashkent', '塔什干'],
  ['+05:30', 'Chennai, Kolkata, Mumbai, New Delhi', '钦奈，加尔各答，孟买，新德里'],
  ['+05:45', 'Kathmandu', '加德满都'],
  ['+06:00', 'Astana', '阿斯塔纳'],
  ['+06:00', 'Dhaka', '达卡'],
  ['+06:30', 'Yangon (Rangoon)', '仰光'],
  ['+07:00', 'Bangkok, Hanoi, Jakarta', '曼谷，河内，雅加达'],
  ['+07:00', 'Novosibirsk', '新西伯利亚'],
  ['+08:00', 'Beijing, Chongqing, Hong Kong, Urumqi', '北京，重庆，香港特别行政区，乌鲁木齐'],
  ['+08:00', 'Kuala Lumpur, Singapore', '吉隆坡，新加坡'],
  ['+08:00', 'Perth', '珀斯'],
  ['+08:00', 'Taipei', '台北'],
  ['+09:00', 'Osaka, Sapporo, Tokyo', '大阪，札幌，东京'],
  ['+09:00', 'Seoul', '首尔'],
  ['+09:30', 'Adelaide', '阿德莱德'],
  ['+10:00', 'Brisbane', '布里斯班'],
  ['+10:00', 'Canberra, Melbourne, Sydney', '堪培拉，墨尔本，悉尼'],
  ['+11:00', 'Solomon Is., New Caledonia', '所罗门群岛，新喀里多尼亚'],
  ['+12:00', 'Auckland, Wellington', '奥克兰，惠灵顿'],
  ['+13:00', "Nuku'alofa", '努库阿洛法'],
]

/** The zones in their list order. The ids are the service's own and do not follow that order. */
export const TIME_ZONES: readonly TimeZoneEntry[] = (() => {
  let next = 1
  return ZONE_TABLE.map(([offset, en, cn]) => {
    let id: number
    if (en.startsWith('Dublin')) id = ZONE_LONDON
    else if (en.startsWith('Beijing')) id = ZONE_BEIJING
    else {
      while (next === ZONE_LONDON || next === ZONE_BEIJING) next++
      id = next++
    }
    return { timezone_id: id, timezone_en: `(UTC${offset}) ${en}`, timezone_cn: `(UTC${offset}) ${cn}` }
  })
})()

/**
 * Installer accounts that exist only in the installer directory, below installer1: two teams under one
 * name, so that a name lookup meets two rows. They work for their parent's owners.
 */
export const DIRECTORY_INSTALLERS: readonly (InstallerRow & { parentId: number })[] = [
  { USER_ID: 251, USER_NAME: 'Solar Team', parentId: 201 },
  { USER_ID: 252, USER_NAME: 'Solar Team', parentId: 201 },
]

/** Facts that differ from what the station list's table implies, by station key. */
const OVERRIDES: Record<number, Partial<StationDetail>> = {
  // An owner without an installer whose station was stored with one.
  101001: { installer_sn: 201, installer_name: 'installer1' },
  // Stored without a position.
  101017: { longitude: '', latitude: '' },
  // An owner with an installer, the station stored without one.
  211003: { installer_sn: '', installer_name: '' },
  // Mail notices are on: the form sends them back as stored.
  211001: { is_email: 1, email: 'o1@example.com', timezone_id: 22, profit_ratio: 4, unit_price: 0.31 },
}

const PLACES: readonly [country: string, province: string, city: string, lng: number, lat: number][] = [
  ['United Kingdom', 'England', 'Bristol', -2.5879, 51.4545],
  ['Germany', 'Bavaria', 'Augsburg', 10.8978, 48.3705],
  ['Netherlands', 'Utrecht', 'Amersfoort', 5.3878, 52.1561],
  ['Spain', 'Andalusia', 'Seville', -5.9845, 37.3891],
  ['Italy', 'Lombardy', 'Bergamo', 9.6773, 45.6983],
]

const pad = (n: number) => String(n).padStart(2, '0')
const round = (value: number, decimals: number) => Math.round(value * 10 ** decimals) / 10 ** decimals

/** The stored facts of a station of the list's table. */
export function seededDetail(db: Db, station: MockStation): StationDetail {
  const nameOf = (id: number | null) => (id === null ? '' : (db.users.find((user) => user.id === id)?.loginName ?? ''))
  const place = PLACES[station.ownerId % PLACES.length]
  const spread = (salt: string) => (noise(`${station.station_id}${salt}`) - 0.5) * 0.2
  const year = 2020 + Math.floor(noise(`${station.station_id}y`) * 5)
  const month = 1 + Math.floor(noise(`${station.station_id}m`) * 12)
  const day = 1 + Math.floor(noise(`${station.station_id}d`) * 28)
  const detail: StationDetail = {
    station_id: station.station_id,
    station_name: station.station_name,
    installer_sn: station.installerId ?? '',
    installer_name: nameOf(station.installerId),
    enduser_id: station.ownerId,
    enduser_name: nameOf(station.ownerId),
    station_capacity: station.station_capacity,
    grid_time: `${year}-${pad(month)}-${pad(day)}`,
    station_type: station.station_type,
    unit_price: 0.28,
    profit_ratio: 2,
    timezone_id: ZONE_LONDON,
    longitude: round(place[3] + spread('x'), 6),
    latitude: round(place[4] + spread('y'), 6),
    is_email: 0,
    email: null,
    photos: station.photos,
    country: place[0],
    province: place[1],
    city: place[2],
  }
  return { ...detail, ...OVERRIDES[station.station_id] }
}

interface FormStore {
  details: Map<number, StationDetail>
  /** Uploaded photos by address. */
  photos: Map<string, { contentType: string; bytes: Buffer }>
  nextStation: number
  nextPhoto: number
}

/** Where the keys of added stations start: above every seeded key. */
const FIRST_ADDED = 9_000_001

export const storeOf = sessionData((): FormStore => ({ details: new Map(), photos: new Map(), nextStation: FIRST_ADDED, nextPhoto: 1 }))

/** The stored facts of a station, taken from the list's table the first time they are asked for. */
export function detailOf(db: Db, stationId: number): StationDetail | undefined {
  const store = storeOf(db)
  const kept = store.details.get(stationId)
  if (kept) return kept
  const station = db.stations.find((candidate) => candidate.station_id === stationId)
  if (!station) return undefined
  const detail = seededDetail(db, station)
  store.details.set(stationId, detail)
  return detail
}
