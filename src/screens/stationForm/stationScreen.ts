/**
 * The controller of the add and edit station screens: the record and the view state, the opening
 * of each screen, the currency and time-zone lists and the host's position. The searches, the photo
 * box, the map and the Submit are parts of their own (`useStation*`). The page is StationForm.vue.
 */
import { reactive } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { app } from '@/shell/app'
import { t } from '@/shell/i18n'
import { NO_DATA, errorShow } from '@/shell/messages'
import { callHost, onHostAnswer } from '@/bridge'
import { request } from '@/services/http'
import { isChinese } from '@/domain/language'
import { Role } from '@/domain/users'
import { currency, timezone, type CurrencyEntry, type TimeZoneEntry } from '@/api/com'
import type { InstallerRow, StationEditRecord, StationRecord } from '@/api/bg'
import { stationDetail, type EndUserRow, type StationDetail } from '@/api/stationForm'
import { format, inputBlur } from '@/public/date'
import { readHostPosition } from './coords'
import { formType, type RuleField } from './rules'
import { isEmpty, type FormMode } from './submit'
import { useStationMap } from './useStationMap'
import { useStationPhoto } from './useStationPhoto'
import { useStationSearch } from './useStationSearch'
import { useStationSubmit } from './useStationSubmit'

/** Time zones chosen when the list arrives on the add screen. */
const ZONE_CHINA = 76
/**
 * Goes into `timezone_id` as it stands; loadTimeZones() does not check that the list holds such an
 * entry.
 */
const ZONE_DEFAULT = 20

/** What every part of the form works on. */
export interface FormParts {
  mode: FormMode
  /**
   * The one reactive record that all parts share by reference. Change its fields in place: a new
   * object put here would not reach the parts that already took this one.
   */
  station: FormRecord
  view: FormView
}

/**
 * The add record has no `station_id`; the edit record starts with an empty one that fill()
 * replaces.
 */
export type FormRecord = StationRecord & Partial<Pick<StationEditRecord, 'station_id'>>

export interface FormView {
  /**
   * The name decides which installer is saved: the Submit chain clears `installer_id` and looks it
   * up again from this text, so both must be set together when a row is chosen.
   */
  installer_name: string | null
  endUser_name: string | null
  installerList: InstallerRow[]
  endUserList: EndUserRow[]
  haveInstall: boolean
  haveEndUser: boolean
  /**
   * The Submit chain reads this one on the add screen and `directlyIns` on the edit screen, to
   * decide whether an owner may leave the installer name empty.
   */
  haveDirectIns: boolean
  directlyIns: boolean
  /** Edit screen: the station has devices, so its type stays. */
  sTypeEdit: boolean
  currencyList: CurrencyEntry[]
  timeZoneList: TimeZoneEntry[]
  /** The date picker is attached to the Installation date button. */
  dateReady: boolean
  photoList: UploaderFileListItem[]
  /**
   * Stays null while the edit screen shows the stored picture, so an unchanged photo is not
   * uploaded again.
   */
  photoFile: File | null
  mapShow: boolean
  /**
   * Every failing step of the Submit chain sets it back; after a successful save it stays true,
   * because the chain ends by leaving the screen.
   */
  submitting: boolean
  /** Fields changed by the user, and Submit pressed: the rule texts show from then on. */
  touched: Partial<Record<RuleField, boolean>>
  submitted: boolean
}

function addRecord(): FormRecord {
  return {
    user_id: app.userId,
    station_name: '',
    station_type: null,
    capacity: '',
    profit_ratio_id: '',
    unit_price: '',
    grid_time: format(new Date(), 'yyyy-MM-dd'),
    longitude: '',
    latitude: '',
    is_email: 0,
    email: '',
    timezone_id: '',
    installer_id: '',
    enduser_id: '',
    country: '',
    province: '',
    city: '',
  }
}

// The edit form is filled from the stored station; until then it holds nothing to send.
function editRecord(): FormRecord {
  // The add defaults come first so that the three values after them win: today's date is dropped,
  // the installer is null and `station_id` exists.
  return { ...addRecord(), grid_time: '', installer_id: null, station_id: '' }
}

function startView(): FormView {
  return {
    installer_name: null,
    endUser_name: null,
    installerList: [],
    endUserList: [],
    haveInstall: false,
    haveEndUser: false,
    haveDirectIns: true,
    directlyIns: true,
    sTypeEdit: false,
    currencyList: [],
    timeZoneList: [],
    dateReady: false,
    photoList: [],
    photoFile: null,
    mapShow: false,
    submitting: false,
    touched: {},
    submitted: false,
  }
}

/**
 * Builds the state, hands the same `parts` object to the four parts and then runs the opening of
 * the mode at once, so calling it already sends requests and registers host handlers.
 */
export function useStationForm(mode: FormMode) {
  const station = reactive<FormRecord>(mode === 'add' ? addRecord() : editRecord())
  const view = reactive<FormView>(startView())
  const parts: FormParts = { mode, station, view }
  const isOwner = () => app.roleId === Role.owner
  const isInstaller = () => app.roleId === Role.installer

  const search = useStationSearch(parts)
  const { getInstall } = search
  const photo = useStationPhoto(parts)
  const map = useStationMap(parts)
  const { startMap } = map
  const submit = useStationSubmit(parts)

  // ---- lists ----

  function loadCurrency(): void {
    void request(currency, {}, { spinner: 'off' }).then((result) => {
      if (!result.ok) return
      view.currencyList = Array.isArray(result.reply.data) ? result.reply.data : []
      // The first currency is preselected on the add screen alone. On the edit screen fill() sets
      // the stored one, so it does not matter whether the list or the station arrives first.
      if (mode === 'add' && view.currencyList[0]) station.profit_ratio_id = view.currencyList[0].id
    })
  }

  function loadTimeZones(): void {
    void request(timezone, {}, { spinner: false }).then((result) => {
      if (!result.ok) return
      // The language is read when the reply arrives, not when the request is sent.
      const chinese = isChinese(app.curLang)
      const list = Array.isArray(result.reply.data) ? result.reply.data : []
      // For Chinese each row is copied with its Chinese name in `timezone_en`, so a reader of that
      // one field gets the right language without a check of its own.
      view.timeZoneList = chinese ? list.map((zone) => ({ ...zone, timezone_en: zone.timezone_cn })) : list
      // Replaces the 0 that openAdd() sets for Chinese. It runs even for an empty list, but not
      // after a failed request, which returns above.
      if (mode === 'add') station.timezone_id = chinese ? ZONE_CHINA : ZONE_DEFAULT
    })
  }

  // ---- host position (add screen) ----

  function writePosition(info: unknown): void {
    // Each coordinate is written by itself: '{"long":"120.5"}' sets the longitude to "120.5" and
    // leaves the latitude as it was. Text that does not parse changes nothing.
    const position = readHostPosition(info)
    if (!position) return
    if (position.long !== undefined) station.longitude = position.long
    if (position.lat !== undefined) station.latitude = position.lat
  }

  function askPosition(): void {
    // The handler is registered before the host is asked, so an answer given during the call still
    // finds it. It is registered in every environment, even where the request below is not made.
    onHostAnswer('getPosition', writePosition)
    if (app.environment !== 'product') return
    const answer = callHost('getLocation')
    // On Android the return value of the call can hold the position itself; on other hosts it is
    // ignored and the registered handler does the writing.
    if (app.isAndroid && !isEmpty(answer)) writePosition(answer)
  }

  // ---- openings ----

  function openAdd(): void {
    app.titleText = t('00153')
    app.loadFlag = false
    view.haveDirectIns = true
    startMap()
    if (isChinese(app.curLang)) station.timezone_id = 0
    if (isInstaller()) {
      view.installer_name = app.userName
      station.installer_id = app.userId
    } else if (isOwner()) {
      view.endUser_name = app.userName
      station.enduser_id = app.userId
      // Flag 2 makes this a silent fill: the owner's installer goes into the form without opening
      // the result list.
      getInstall(null, 2)
    }
    loadCurrency()
    loadTimeZones()
    askPosition()
    view.dateReady = true
  }

  function fill(stored: StationDetail): void {
    // The record is filled under the signed-in user's id, not one from the stored station.
    station.user_id = app.userId
    station.station_name = stored.station_name
    station.station_id = stored.station_id
    // The detail reply uses other names than the record: `installer_sn`, `station_capacity`,
    // `profit_ratio` and `photos` become `installer_id`, `capacity`, `profit_ratio_id` and
    // `photos_url`.
    station.installer_id = stored.installer_sn
    station.enduser_id = stored.enduser_id
    station.capacity = stored.station_capacity
    station.grid_time = stored.grid_time
    // A stored 2 or 3 becomes 1 here, and the record is sent as it stands, so saving such a
    // station sends type 1.
    station.station_type = formType(stored.station_type)
    station.unit_price = stored.unit_price
    station.profit_ratio_id = stored.profit_ratio
    station.timezone_id = stored.timezone_id
    station.latitude = stored.latitude
    station.longitude = stored.longitude
    station.is_email = stored.is_email
    station.email = stored.email
    station.photos_url = stored.photos
    station.country = stored.country
    station.province = stored.province
    station.city = stored.city
    view.installer_name = stored.installer_name
    view.endUser_name = stored.enduser_name
  }

  function editInit(): void {
    loadCurrency()
    void request(stationDetail, { stationSn: app.stationId }, { spinner: false }).then((result) => {
      if (!result.ok) return
      const stored = result.reply.results as StationDetail | null
      // Without a record the form stays empty and `dateReady` stays false, so the date picker does
      // not open.
      if (!stored || typeof stored !== 'object') return errorShow(NO_DATA)
      // A count of 0, "0", null or an empty string leaves the type open to change; undefined turns
      // into NaN, which is not 0, and locks it.
      view.sTypeEdit = Number(app.equipNum) !== 0
      fill(stored)
      if (stored.photos) view.photoList = [{ url: stored.photos, isImage: true, deletable: true }]
      // A first value from the stored record; for an owner the reply to the search below sets it
      // anew.
      view.directlyIns = !isEmpty(station.installer_id)
      // Runs after fill() because the search sends `view.installer_name`, which now holds the
      // stored installer's name.
      if (isOwner()) getInstall(null, 2)
      view.dateReady = true
    })
  }

  function openEdit(): void {
    app.titleText = t('00601')
    app.loadFlag = false
    startMap()
    loadTimeZones()
    if (isOwner()) getInstall(null, 2)
    view.sTypeEdit = false
    editInit()
  }

  // ---- date picker ----

  function openDate(): boolean {
    // The result tells the caller whether the picker may open: false until the add opening has run
    // or the stored station has been filled in.
    if (!view.dateReady) return false
    inputBlur()
    return true
  }

  // Must stay below the parts: the openings use `getInstall` and `startMap`, constants that cannot
  // be read before their lines have run.
  if (mode === 'add') openAdd()
  else openEdit()

  return {
    mode,
    station,
    view,
    mapService: map.mapService,
    ...search,
    ...photo,
    openDate,
    openMap: map.openMap,
    selectAddrOk: map.selectAddrOk,
    ...submit,
  }
}

export type StationFormController = ReturnType<typeof useStationForm>
