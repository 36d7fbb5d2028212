import { reactive } from 'vue'
import { app } from './app'
import { broadcast, onUp, type UpEvents } from './events'
import { t, type MessageKey } from './i18n'
import { errorShow } from './messages'
import { onStateChange } from './stateChange'
import { request } from '@/services/http'
import * as user from '@/api/user'
import type { RegisterUserBody, RegisteredUser } from '@/api/user'
import { currentState } from '@/router'
import { LAST_INSTALLER_LEVEL } from '@/domain/users'

export type AddUserRequest = UpEvents['addUserShow']
/** Who opened the drawer: 1 add station, 2 edit station, 3 owner list, 4 login screen. */
export type RegisterFlag = AddUserRequest['flag']

export type AddUserField = 'user_name' | 'email' | 'pwd' | 'pwd_again'
export const ADD_USER_FIELDS: readonly AddUserField[] = ['user_name', 'email', 'pwd', 'pwd_again']

const LOGIN_STATE = 'access.login'

function startForm(): RegisterUserBody {
  return { installer_id: null, pwd: null, pwd_again: null, user_name: null, role_id: 2, email: null }
}

function hiddenMessages(): Record<AddUserField, boolean> {
  return { user_name: false, email: false, pwd: false, pwd_again: false }
}

/** The drawer's state; `shown` tells which fields show their messages. */
export const registerState = reactive({
  addUserView: false,
  cancelBtnClick: false,
  registerType: 4 as RegisterFlag,
  roleGroup: true,
  clickDisabled: false,
  addUserParam: startForm(),
  shown: hiddenMessages(),
})

/** The message key of each field's first broken rule, or null. */
export function fieldMessages(form: RegisterUserBody): Record<AddUserField, MessageKey | null> {
  const name = form.user_name ?? ''
  const email = form.email ?? ''
  const pwd = form.pwd ?? ''
  const { userNameLength, userNameChars, emailMax, mobile, email: emailForm, password } = user.accountRules
  return {
    user_name: !name
      ? '00011'
      : name.length < userNameLength.min || name.length > userNameLength.max
        ? '00006'
        : !userNameChars.test(name)
          ? '00012'
          : null,
    email: !email ? '00013' : !(mobile.test(email) || emailForm.test(email)) ? '00014' : email.length > emailMax ? '00015' : null,
    pwd: !pwd ? '00007' : !password.test(pwd) ? '00008' : null,
    pwd_again: (form.pwd_again ?? '') !== pwd ? '00016' : null,
  }
}

/** Every rule holds and the two passwords match. */
export function formValid(form: RegisterUserBody): boolean {
  const messages = fieldMessages(form)
  return ADD_USER_FIELDS.every((field) => messages[field] === null)
}

/** A field's messages show from its first change on. */
export function touchField(field: AddUserField): void {
  registerState.shown[field] = true
}

/** The root's listener of `addUserShow`. The fields not named here keep what they hold: a closed drawer has reset them. */
export function addUserShow({ installerId, flag }: AddUserRequest): void {
  registerState.cancelBtnClick = false
  registerState.registerType = flag
  registerState.addUserParam.installer_id = installerId
  registerState.addUserView = true
  registerState.clickDisabled = currentState() === LOGIN_STATE
  if (flag === 1 || flag === 2) {
    registerState.addUserParam.role_id = 2
    registerState.roleGroup = false
  } else if (flag === 3 || flag === 4) {
    if (flag === 4) registerState.addUserParam.role_id = 2
    registerState.roleGroup = app.level !== LAST_INSTALLER_LEVEL
  }
}

/** A tap on the Installer choice: on the login screen it says why it cannot be chosen. */
export function selectInstall(): void {
  if (currentState() === LOGIN_STATE) errorShow('indian_res_install')
}

/** The back arrow, and the end of a successful submit. */
export function cancelAdd(): void {
  registerState.addUserView = false
  registerState.cancelBtnClick = true
  registerState.addUserParam = startForm()
  registerState.shown = hiddenMessages()
}

function hideMessages(): void {
  registerState.shown = hiddenMessages()
}

/** Submit. */
export function submitAddUser(): void {
  for (const field of ADD_USER_FIELDS) registerState.shown[field] = true
  const flag = registerState.registerType
  const target = flag === 4 ? user.register : user.installerRegisterUser
  void request(target, { ...registerState.addUserParam }).then((result) => {
    if (!result.ok) {
      if (result.reason !== 'failed') hideMessages()
      return
    }
    if (flag === 4) {
      errorShow('res_success')
    } else {
      const made = result.reply.data as RegisteredUser | null
      broadcast('addUserComplete', { id: made?.user_ID, name: made?.user_name ?? '' })
    }
    cancelAdd()
  })
}

let closesOnStateChange = false

export function installRegisterUser(): () => void {
  // The drawer belongs to the screen that opened it: a change of state (back from the browser or the host) closes it.
  if (!closesOnStateChange) {
    closesOnStateChange = true
    onStateChange(() => {
      if (registerState.addUserView) cancelAdd()
    })
  }
  return onUp('addUserShow', addUserShow)
}

/** The translated message of a field, once its messages show. */
export function shownMessage(field: AddUserField): string {
  if (!registerState.shown[field]) return ''
  return t(fieldMessages(registerState.addUserParam)[field])
}
