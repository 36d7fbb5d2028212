/**
 * The controller of the add and edit station screens: the opening of each, the searches, the
 * register-user drawer, the photo box, the map and the Submit wiring. The page is StationForm.vue.
 */
import { reactive, shallowRef } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { app } from '@/shell/app'
import { emitUp, onBroadcast } from '@/shell/events'
import { t } from '@/shell/i18n'
import { NO_DATA, errorShow } from '@/shell/messages'
import { goTo } from '@/router'
import { callHost, onHostAnswer } from '@/bridge'
import { request, type RequestOptions, type Result } from '@/services/http'
import { isChinese } from '@/domain/language'
import { Role } from '@/domain/users'
import { currency, timezone, type CurrencyEntry, type TimeZoneEntry } from '@/api/com'
import { installerList, stationAdd, stationEdit, type InstallerPage, type InstallerRow, type StationEditRecord, type StationRecord } from '@/api/bg'
import { endUserList, stationDetail, type EndUserRow, type StationDetail } from '@/api/stationForm'
import { format, inputBlur } from '@/public/date'
import { DEFAULT_POSITION, readHostPosition } from './coords'
import { loadMapService, type MapService } from './mapService'
import { isPicture, uploadPhoto } from './photo'
import { RULE_FIELDS, formType, hasPosition, ruleMessages, type RuleField } from './rules'
import { addInfo, isEmpty, type ChainPorts, type FormMode, type ReplyHandler } from './submit'

/** Time zones chosen when the list arrives on the add screen. */
const ZONE_CHINA = 76
const ZONE_DEFAULT = 20
const SEARCH_ROWS = 10

export type FormRecord = StationRecord & Partial<Pick<StationEditRecord, 'station_id'>>

export interface FormView {
  installer_name: string | null
  endUser_name: string | null
  installerList: InstallerRow[]
  endUserList: EndUserRow[]
  haveInstall: boolean
  haveEndUser: boolean
  haveDirectIns: boolean
  directlyIns: boolean
  /** Edit screen: the station has devices, so its type stays. */
  sTypeEdit: boolean
  currencyList: CurrencyEntry[]
  timeZoneList: TimeZoneEntry[]
  /** The date picker is attached to the Installation date button. */
  dateReady: boolean
  photoList: UploaderFileListItem[]
  photoFile: File | null
  mapShow: boolean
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

/** The chain reads every reply itself: a refusal goes to `onReply`, only a failure to `onFailure`. */
function toChain(result: Result<unknown>, onReply: ReplyHandler, onFailure: () => void): void {
  if (!result.ok && result.reason === 'failed') onFailure()
  else onReply(result.reply)
}

/** The chain's own posts: it shows every toast and runs the spinner itself. */
const CHAIN: RequestOptions = { spinner: false, silent: true }

export function useStationForm(mode: FormMode) {
  const station = reactive<FormRecord>(mode === 'add' ? addRecord() : editRecord())
  const view = reactive<FormView>(startView())
  const mapService = shallowRef<MapService | null>(null)
  const isOwner = () => app.roleId === Role.owner
  const isInstaller = () => app.roleId === Role.installer

  // ---- searches ----

  /** The installer search; flag 2 is the owner's opening fill. The request names the Installer field's text. */
  function getInstall(_name?: unknown, flag?: number): void {
    const body = { user_id: app.userId, user_name: view.installer_name, offset: 0, rows: SEARCH_ROWS }
    void request(installerList, body, { spinner: false, message: '00160' }).then((result) => {
      if (!result.ok) {
        view.haveInstall = false
        return
      }
      const page = result.reply.data as InstallerPage | null
      if (isOwner()) {
        view.directlyIns = !!page?.directInstaller
        if (mode === 'add') view.haveDirectIns = view.directlyIns
      } else if (isInstaller()) {
        if (mode === 'add') view.haveDirectIns = true
        else view.directlyIns = true
      }
      const list = page?.list ?? []
      if (page && Number(page.total) !== 0) {
        view.installerList = list
        if (flag !== 2) view.haveInstall = true
        else if (view.directlyIns && list[0]) {
          station.installer_id = list[0].USER_ID
          view.installer_name = list[0].USER_NAME
        }
      } else if (flag !== 2) view.haveInstall = false
    })
  }

  function selectInstall(row: InstallerRow): void {
    view.haveInstall = false
    station.installer_id = row.USER_ID
    view.installer_name = row.USER_NAME
  }

  function getEndUser(): void {
    void request(endUserList, { installer_id: station.installer_id, user_name: view.endUser_name }, { spinner: false, message: '00160' }).then(
      (result) => {
        if (!result.ok) {
          view.haveEndUser = false
          return
        }
        const list = Array.isArray(result.reply.data) ? (result.reply.data as EndUserRow[]) : []
        if (list.length) view.endUserList = list
        view.haveEndUser = list.length > 0
      },
    )
  }

  function selectEndUser(row: EndUserRow): void {
    view.haveEndUser = false
    station.enduser_id = row.user_ID
    view.endUser_name = row.user_name
  }

  function openAddEnd(): void {
    if (isEmpty(station.installer_id)) {
      errorShow('00011')
      return
    }
    emitUp('addUserShow', { installerId: station.installer_id, flag: mode === 'add' ? 1 : 2 })
  }

  onBroadcast('addUserComplete', ({ id, name }) => {
    if (isEmpty(id) || !name) return
    station.enduser_id = id as number
    view.endUser_name = name
  })

  onHostAnswer('getInsName', (name?: unknown) => {
    view.installer_name = name === null || name === undefined ? '' : String(name)
    getInstall(name)
  })

  // ---- lists ----

  function loadCurrency(): void {
    void request(currency, {}, { spinner: 'off' }).then((result) => {
      if (!result.ok) return
      view.currencyList = Array.isArray(result.reply.data) ? result.reply.data : []
      if (mode === 'add' && view.currencyList[0]) station.profit_ratio_id = view.currencyList[0].id
    })
  }

  function loadTimeZones(): void {
    void request(timezone, {}, { spinner: false }).then((result) => {
      if (!result.ok) return
      const chinese = isChinese(app.curLang)
      const list = Array.isArray(result.reply.data) ? result.reply.data : []
      view.timeZoneList = chinese ? list.map((zone) => ({ ...zone, timezone_en: zone.timezone_cn })) : list
      if (mode === 'add') station.timezone_id = chinese ? ZONE_CHINA : ZONE_DEFAULT
    })
  }

  function startMap(): void {
    loadMapService(app.curLang).then(
      (service) => (mapService.value = service),
      () => {
        // Without the service the picker opens without a map; its buttons still work.
      },
    )
  }

  // ---- host position (add screen) ----

  function writePosition(info: unknown): void {
    const position = readHostPosition(info)
    if (!position) return
    if (position.long !== undefined) station.longitude = position.long
    if (position.lat !== undefined) station.latitude = position.lat
  }

  function askPosition(): void {
    onHostAnswer('getPosition', writePosition)
    if (app.environment !== 'product') return
    const answer = callHost('getLocation')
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
      getInstall(null, 2)
    }
    loadCurrency()
    loadTimeZones()
    askPosition()
    view.dateReady = true
  }

  function fill(stored: StationDetail): void {
    station.user_id = app.userId
    station.station_name = stored.station_name
    station.station_id = stored.station_id
    station.installer_id = stored.installer_sn
    station.enduser_id = stored.enduser_id
    station.capacity = stored.station_capacity
    station.grid_time = stored.grid_time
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
      if (!stored || typeof stored !== 'object') return errorShow(NO_DATA)
      view.sTypeEdit = Number(app.equipNum) !== 0
      fill(stored)
      if (stored.photos) view.photoList = [{ url: stored.photos, isImage: true, deletable: true }]
      view.directlyIns = !isEmpty(station.installer_id)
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

  // ---- photo box ----

  function photoChosen(item: UploaderFileListItem | UploaderFileListItem[]): void {
    const first = Array.isArray(item) ? item[0] : item
    view.photoFile = isPicture(first?.file) ? first.file : null
  }

  /** The delete icon: the picture leaves the box and is neither uploaded nor kept. */
  function photoDeleted(): void {
    view.photoFile = null
    if (mode === 'edit') station.photos_url = null
    else delete station.photos_url
  }

  // ---- date picker ----

  function openDate(): boolean {
    if (!view.dateReady) return false
    inputBlur()
    return true
  }

  // ---- map ----

  function openMap(): void {
    if (mode === 'add' && (!hasPosition(station.longitude) || !hasPosition(station.latitude))) {
      station.longitude = DEFAULT_POSITION.longitude
      station.latitude = DEFAULT_POSITION.latitude
    }
    view.mapShow = true
  }

  function selectAddrOk(confirm: boolean, lng?: unknown, lat?: unknown): void {
    if (confirm) {
      station.latitude = lat as number | string
      station.longitude = lng as number | string
    }
    view.mapShow = false
  }

  // ---- rules and Submit ----

  function touch(field: RuleField): void {
    view.touched[field] = true
  }

  /** The rule text of a field, once it shows. */
  function ruleText(field: RuleField): string {
    if (!view.submitted && !view.touched[field]) return ''
    const key = ruleMessages(station, mode === 'add')[field]
    return key ? t(key) : ''
  }

  const ports: ChainPorts = {
    findInstallers: (body, onReply, onFailure) => void request(installerList, body, CHAIN).then((result) => toChain(result, onReply, onFailure)),
    upload: uploadPhoto,
    save: (record, onReply, onFailure) =>
      void (mode === 'add' ? request(stationAdd, record, CHAIN) : request(stationEdit, record as StationEditRecord, CHAIN)).then((result) =>
        toChain(result, onReply, onFailure),
      ),
    toast: (code) => errorShow(code),
    spinner: () => (app.loadFlag = true),
    leave: () => void goTo('home.stationList'),
    resetMarks: () => {
      view.touched = {}
      view.submitted = false
    },
  }

  function submit(): void {
    view.submitted = true
    const messages = ruleMessages(station, mode === 'add')
    if (RULE_FIELDS.some((field) => messages[field] !== null)) return
    addInfo({ mode, roleId: app.roleId, userId: app.userId, station, view }, ports)
  }

  if (mode === 'add') openAdd()
  else openEdit()

  return {
    mode,
    station,
    view,
    mapService,
    getInstall,
    selectInstall,
    getEndUser,
    selectEndUser,
    openAddEnd,
    photoChosen,
    photoDeleted,
    openDate,
    openMap,
    selectAddrOk,
    touch,
    ruleText,
    submit,
  }
}

export type StationFormController = ReturnType<typeof useStationForm>
