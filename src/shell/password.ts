import { app } from './app'
import { onUp } from './events'
import { t } from './i18n'
import { errorShow } from './messages'
import { call } from '@/services/http'
import { isOk, setting, user } from '@/api'

/** The device model whose settings take the device's own password instead of the login password. */
export const DEVICE_PASSWORD_MODEL = 10

function deviceVerified(): boolean {
  return app.dvIsVerify && app.dvVerifySn === app.equipSn
}

/** The root's listener of `showVerifyPwd`: opens the drawer unless the account is read-only or the password was given. */
export function showVerifyPwd(): void {
  if (!app.operating) {
    app.checkModal = 0
    return
  }
  if (app.deviceModel === DEVICE_PASSWORD_MODEL) {
    if (deviceVerified()) return
    app.checkModal = 1
    app.msgTipPwd = t('dv_verify_tip')
    return
  }
  // Another model's settings: the device password given earlier no longer counts.
  app.dvIsVerify = false
  app.dvVerifySn = null
  if (app.backParam) {
    app.checkModal = 0
    return
  }
  app.checkModal = 1
  app.msgTipPwd = t('01498')
}

function refused(reply: unknown): void {
  const msg = reply !== null && typeof reply === 'object' ? (reply as { msg?: string | number }).msg : undefined
  errorShow(msg)
}

function networkFailure(): void {
  errorShow('9000')
}

/** The drawer's Submit. */
export function setCheckPwd(): void {
  app.loadFlag = true
  const pwd = app.checkPwd || null
  // The typed password does not stay in the shared record once it is on its way.
  app.checkPwd = null
  if (app.deviceModel === DEVICE_PASSWORD_MODEL) {
    const sn = app.equipSn
    call(
      setting.ispwd,
      { equ_sn: sn, pwd },
      (reply) => {
        if (!isOk(reply)) return refused(reply)
        app.loadFlag = false
        app.checkModal = 0
        app.dvIsVerify = true
        app.dvVerifySn = sn
      },
      networkFailure,
    )
    return
  }
  call(
    user.settingPwd,
    { user_id: app.userId, pwd },
    (reply) => {
      if (!isOk(reply)) return refused(reply)
      app.loadFlag = false
      app.checkModal = 0
      app.backParam = true
    },
    networkFailure,
  )
}

export function installPassword(): () => void {
  return onUp('showVerifyPwd', showVerifyPwd)
}
