import { app } from './app'
import { onUp } from './events'
import { t } from './i18n'
import { request } from '@/services/http'
import { DeviceModel } from '@/domain/devices'
import * as setting from '@/api/setting'
import * as user from '@/api/user'

function deviceVerified(): boolean {
  return app.dvIsVerify && app.dvVerifySn === app.equipSn
}

/** The root's listener of `showVerifyPwd`: opens the drawer unless the account is read-only or the password was given. */
export function showVerifyPwd(): void {
  if (!app.operating) {
    app.checkModal = 0
    return
  }
  if (app.deviceModel === DeviceModel.devicePassword) {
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

/** The drawer's Submit. */
export function setCheckPwd(): void {
  const pwd = app.checkPwd || null
  // The typed password does not stay in the shared record once it is on its way.
  app.checkPwd = null
  if (app.deviceModel === DeviceModel.devicePassword) {
    const sn = app.equipSn
    void request(setting.ispwd, { equ_sn: sn, pwd }).then((result) => {
      if (!result.ok) return
      app.checkModal = 0
      app.dvIsVerify = true
      app.dvVerifySn = sn
    })
    return
  }
  void request(user.settingPwd, { user_id: app.userId, pwd }).then((result) => {
    if (!result.ok) return
    app.checkModal = 0
    app.backParam = true
  })
}

export function installPassword(): () => void {
  return onUp('showVerifyPwd', showVerifyPwd)
}
