import { endpoint, type ApiReply, type LegacyReply } from './types.ts'

export interface LoginBody {
  login_name: string
  pwd: string
}

/** `data` is the user id; the session facts come beside it. */
export interface LoginReply extends ApiReply<number | string | null> {
  user?: { role_id: number; level: number; token: string }
}

export const login = endpoint<LoginBody, LoginReply>('api/user/login', 'json', ['login_name', 'pwd'], true)

/** The phone's identity as the host handed it over; `online` 1 after login, 0 at log-out. */
export interface RegisterDeviceBody {
  deviceId: string
  deviceType: string
  online: 0 | 1
}

export const registerDevice = endpoint<RegisterDeviceBody, ApiReply<null>>(
  'api/user/registerDevice',
  'json',
  ['deviceId', 'deviceType', 'online'],
  // The service answers it without a session too, as it does before login.
  true,
)

/** The caller's own login password, for the settings areas. */
export interface SettingPwdBody {
  user_id: number | string
  pwd: string | null
}

export const settingPwd = endpoint<SettingPwdBody, ApiReply<null>>('api/user/settingPwd', 'json', ['user_id'])

/** A new account; `role_id` 1 installer, 2 owner (a number, or the text of the chosen role). */
export interface RegisterUserBody {
  installer_id: number | string | null
  pwd: string | null
  pwd_again: string | null
  user_name: string | null
  role_id: number | string
  email: string | null
}

export interface RegisteredUser {
  user_ID: number
  user_name: string
}

const accountFields = ['user_name', 'pwd', 'pwd_again', 'email', 'role_id'] as const

/**
 * Self-registration: the register-user drawer sends its whole form (an owner without installer);
 * the stand-alone registration screen sends no role and `is_vpp` 0.
 */
export type RegisterBody = Omit<RegisterUserBody, 'installer_id' | 'role_id'> &
  Partial<Pick<RegisterUserBody, 'installer_id' | 'role_id'>> & { is_vpp?: 0 | 1 }

export const register = endpoint<RegisterBody, ApiReply<RegisteredUser | null>>(
  'api/user/register',
  'json',
  ['user_name', 'pwd', 'pwd_again', 'email'],
  true,
)

/** An installer creates an account below `installer_id` (himself or an installer below him). */
export const installerRegisterUser = endpoint<RegisterUserBody, ApiReply<RegisteredUser | null>>(
  'api/user/installer/registerUser',
  'json',
  ['installer_id', ...accountFields],
)

/** What the service accepts for a new account; the register drawer checks the same before sending. */
export const accountRules = {
  userNameLength: { min: 2, max: 50 },
  /** Letters, digits, "_" and the common Chinese characters. */
  userNameChars: /^[A-Za-z0-9_\u4e00-\u9fa5]*$/,
  emailMax: 50,
  /** A mobile number: "1" and ten digits. */
  mobile: /^1\d{10}$/,
  email: /^\w+([-+.']\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/,
  password: /^[A-Za-z0-9]{6,20}$/,
} as const

/** Asks the service to e-mail a recovery code; `language` 0 Chinese, 1 English. */
export interface SendEmailCodeBody {
  email: string
  language: 0 | 1
}

export const sendEmailCodeIn = endpoint<SendEmailCodeBody, ApiReply<null>>(
  'api/user/sendEmailCodeIn',
  'json',
  ['email', 'language'],
  true,
)

/** A new password, vouched for by the code the service e-mailed. */
export interface ForgetPwdBody {
  email: string
  code: string
  password: string
}

export const forgetpwd = endpoint<ForgetPwdBody, ApiReply<null>>('api/user/forgetpwd', 'json', ['email', 'code', 'password'], true)

/** The alarm-push state of the user named by `userId`. */
export const pushSwitch = endpoint<{ userId: number | string }, ApiReply<{ switch: boolean } | null>>(
  'api/user/pushswitch',
  'json',
  ['userId'],
)

/** Turns the caller's alarm push on or off. */
export const push = endpoint<{ switch: boolean }, ApiReply<null>>('api/user/push', 'json', ['switch'])

export interface UserInfo {
  user_name: string
  email: string
  [field: string]: unknown
}

export const info = endpoint<{ user_id: number | string }, ApiReply<UserInfo | null>>('api/user/info', 'form', ['user_id'], { shape: 'record' })

/** What the profile's edit dialog and the service accept for a changed name and e-mail. */
export const profileRules = {
  nameMax: 50,
  userName: /^[A-Za-z0-9_-]{2,30}$/,
  emailMax: 50,
  email: /^[A-Za-z0-9_.-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z0-9]{2,6}$/,
} as const

export interface ChangePwdBody {
  user_id: number | string
  pwd: string
  pwd_again: string
}

export const changePwd = endpoint<ChangePwdBody, ApiReply<null>>('api/user/changePwd', 'json', ['user_id', 'pwd', 'pwd_again'])

/** Deletes the account; the profile checks the password with `settingPwd` first. */
export const delStatus = endpoint<{ user_id: number | string }, ApiReply<null>>('api/user/del/status', 'json', ['user_id'])

/** One account below an installer; `role` is the service's own text ("安装商" in it marks an installer). */
export interface LowerUserRow {
  user_name: string
  email: string | null
  role: string
  total_station: number
  CHILD_USER_SN: number | string
}

export interface InstallerLowerBody {
  /** The installer's user id, under this name. */
  email: number | string
  offset: number
  rows: number
  /** Absent until the search entry was typed in; then its text, which may be empty. */
  hasUserName?: string
}

export const installerLower = endpoint<InstallerLowerBody, LegacyReply<LowerUserRow[] | null>>(
  'api/getInstallerLower',
  'json',
  ['email', 'offset', 'rows'],
  { shape: 'list' },
)

export const deleteUserInstaller = endpoint<{ userSn_lower: number | string }, LegacyReply<null>>(
  'api/deleteUserInstaller',
  'json',
  ['userSn_lower'],
)

/** Attaches an existing account to an installer; the device serial shows that the account is the caller's to take. */
export interface AddInstallerUserBody {
  user_name: string
  installer_id: number | string
  equ_sn: string
}

export const addInstallerUser = endpoint<AddInstallerUserBody, ApiReply<null>>(
  'api/user/installer/addInstallerUser',
  'json',
  ['user_name', 'installer_id', 'equ_sn'],
)
