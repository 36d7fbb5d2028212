/*
 * Maps the app's own glyph names to Vue icon components, so that screens and tables ask for a
 * picture by name and the drawing behind it can be swapped in one place. All components come from
 * the Tabler package except the partly cloudy one, which `./drawn` builds with Tabler's own
 * factory, so it is used like the rest. The name type is derived from the map, so a new entry
 * extends both at once. Two names may share one drawing, as 'zolva-explain' and 'zolva-version'
 * do, and each can then change without the other.
 */
import type { FunctionalComponent } from 'vue'
import {
  IconChargingPile,
  IconCloud,
  IconCloudRain,
  IconCloudSnow,
  IconCloudStorm,
  IconMist,
  IconSunHigh,
  IconWind,
} from '@tabler/icons-vue'
import { IconPartlyCloudy } from './drawn'
import {
  IconActivity,
  IconBell,
  IconChartBar,
  IconChartDonut,
  IconChevronLeft,
  IconDatabaseOff,
  IconFileDescription,
  IconHistory,
  IconHome,
  IconLayoutGrid,
  IconListDetails,
  IconSettings,
  IconUser,
} from '@tabler/icons-vue'
import {
  IconBolt,
  IconCalendar,
  IconChevronRight,
  IconCoin,
  IconFilter,
  IconFlame,
  IconLeaf,
  IconPencil,
  IconPin,
  IconPinnedOff,
  IconPlus,
  IconSolarPanel,
  IconSun,
  IconTrash,
  IconTree,
} from '@tabler/icons-vue'

import {
  IconBatteryCharging,
  IconBellRinging,
  IconBluetooth,
  IconHomeBolt,
  IconInfoCircle,
  IconLock,
  IconLogout,
  IconPlugConnected,
  IconRefresh,
  IconScan,
  IconSearch,
  IconServerCog,
  IconSolarPanel2,
  IconUserCircle,
  IconUsers,
  IconUserX,
  IconWifi,
} from '@tabler/icons-vue'

// the inverter pages
import { IconDotsVertical, IconServerBolt } from '@tabler/icons-vue'
// the storage work modes
import { IconClockBolt, IconHomeEco, IconShieldBolt, IconTransferOut } from '@tabler/icons-vue'
// the self-test
import { IconCheck, IconX } from '@tabler/icons-vue'

/** The app's named glyphs, each drawn by one icon of the Tabler set. */
export const glyphs = {
  'zolva-left': IconChevronLeft,
  'zolva-alarm-tip': IconBell,
  'zolva-menu-home': IconHome,
  'zolva-services': IconLayoutGrid,
  'zolva-user-name': IconUser,
  'zolva-data': IconChartDonut,
  'zolva-total-eng': IconChartBar,
  'zolva-local-set': IconSettings,
  'zolva-equip-list': IconListDetails,
  'zolva-record': IconActivity,
  'zolva-second': IconHistory,
  'zolva-charge-plan': IconFileDescription,
  'zolva-no-data': IconDatabaseOff,
  // the station list
  'zolva-add': IconPlus,
  'zolva-filter': IconFilter,
  'zolva-top': IconPin,
  'zolva-top-cancel': IconPinnedOff,
  'zolva-edit': IconPencil,
  'zolva-delete': IconTrash,
  'zolva-right': IconChevronRight,
  'zolva-calendar': IconCalendar,
  'zolva-power': IconBolt,
  'zolva-today': IconSun,
  'zolva-income': IconCoin,
  'zolva-yield': IconSolarPanel,
  'zolva-coal': IconFlame,
  'zolva-co2': IconLeaf,
  'zolva-tree': IconTree,
  // the statistics tab's explain tips
  'zolva-explain': IconInfoCircle,
  // the Me tab, the profile, the Services tab, the owner list and the explain pages
  'zolva-version': IconInfoCircle,
  'zolva-update': IconRefresh,
  'zolva-push': IconBellRinging,
  'zolva-logout': IconLogout,
  'zolva-avatar': IconUserCircle,
  'zolva-lock': IconLock,
  'zolva-user-x': IconUserX,
  'zolva-wifi': IconWifi,
  'zolva-ble-wifi': IconBluetooth,
  'zolva-server': IconServerCog,
  'zolva-user-list': IconUsers,
  'zolva-search': IconSearch,
  'zolva-scan': IconScan,
  'zolva-solar': IconSolarPanel2,
  'zolva-battery': IconBatteryCharging,
  'zolva-load': IconHomeBolt,
  'zolva-grid': IconPlugConnected,
  // the station homes: their pictures and the eight weather icons
  'zolva-charger': IconChargingPile,
  'zolva-sunny': IconSunHigh,
  'zolva-partly': IconPartlyCloudy,
  'zolva-cloudy': IconCloud,
  'zolva-rain': IconCloudRain,
  'zolva-snow': IconCloudSnow,
  'zolva-fog': IconMist,
  'zolva-wind': IconWind,
  'zolva-thunder': IconCloudStorm,
  // the inverter pages
  'zolva-more': IconDotsVertical,
  'zolva-inverter': IconServerBolt,
  // the storage work modes
  'zolva-mode-self': IconHomeEco,
  'zolva-mode-time': IconClockBolt,
  'zolva-mode-backup': IconShieldBolt,
  'zolva-mode-feed': IconTransferOut,
  // the self-test
  'zolva-pass': IconCheck,
  'zolva-fail': IconX,
} satisfies Record<string, FunctionalComponent>

/**
 * The union of the map's literal keys, which the tab tables use for their `glyph` fields. It stays
 * exact because the map is checked with `satisfies`: that tests each value against
 * `FunctionalComponent` but keeps the keys, whereas annotating the map as `Record<string,
 * FunctionalComponent>` would widen this type to `string`, and a mistyped 'zolva-hom' would
 * compile. Renaming or removing a key therefore fails the type-check wherever the old name is
 * written as a `GlyphName`. The check ends at compile time: a name built or received as a plain
 * string has to be tested against the map first.
 */
export type GlyphName = keyof typeof glyphs
