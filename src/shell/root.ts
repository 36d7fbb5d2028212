import { installDeviceHeader } from './deviceHeader'
import { installPassword } from './password'
import { installCountdown } from './countdown'
import { installRegisterUser } from './registerUser'
import { installSummary } from './summary'

let installed = false

/** The root's listeners, installed once when the run starts. */
export function installRoot(): void {
  if (installed) return
  installed = true
  installDeviceHeader()
  installPassword()
  installCountdown()
  installRegisterUser()
  installSummary()
}
