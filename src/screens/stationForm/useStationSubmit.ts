/** The rule texts and the Submit of the station form; the chain of posts itself is `addInfo`. */
import { app } from '@/shell/app'
import { t } from '@/shell/i18n'
import { errorShow } from '@/shell/messages'
import { goTo } from '@/router'
import { request, type RequestOptions, type Result } from '@/services/http'
import { installerList, stationAdd, stationEdit, type StationEditRecord } from '@/api/bg'
import { uploadPhoto } from './photo'
import { RULE_FIELDS, ruleMessages, type RuleField } from './rules'
import { addInfo, type ChainPorts, type ReplyHandler } from './submit'
import type { FormParts } from './stationScreen'

/** The chain reads every reply itself: a refusal goes to `onReply`, only a failure to `onFailure`. */
function toChain(result: Result<unknown>, onReply: ReplyHandler, onFailure: () => void): void {
  if (!result.ok && result.reason === 'failed') onFailure()
  else onReply(result.reply)
}

/** The chain's own posts: it shows every toast and runs the spinner itself. */
const CHAIN: RequestOptions = { spinner: false, silent: true }

export function useStationSubmit({ mode, station, view }: FormParts) {
  function touch(field: RuleField): void {
    view.touched[field] = true
  }

  /** The rule text of a field, once it shows. */
  function ruleText(field: RuleField): string {
    if (!view.submitted && !view.touched[field]) return ''
    return t(ruleMessages(station, mode === 'add')[field])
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

  return { touch, ruleText, submit }
}
