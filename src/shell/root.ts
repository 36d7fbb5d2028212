import { installDeviceHeader } from './deviceHeader'
import { installPassword } from './password'
import { installCountdown } from './countdown'
import { installRegisterUser } from './registerUser'
import { installSummary } from './summary'

let firstInstalled = false
let installed = false

/** The root's listeners the login screen needs from its start: it opens the registration drawer. */
export function installRootFirst(): void {
  if (firstInstalled) return
  firstInstalled = true
  installRegisterUser()
}

/** The root's listeners, each installed once; `installRootFirst`'s among them. */
export function installRoot(): void {
  installRootFirst()
  if (installed) return
  installed = true
  installDeviceHeader()
  installPassword()
  installCountdown()
  installSummary()
}
