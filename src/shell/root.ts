import { installPassword } from './password'
import { installCountdown } from './countdown'
import { installRegisterUser } from './registerUser'

let firstInstalled = false
let installed = false
let later: Promise<void> | null = null

/** The root's listeners the login screen needs from its start: it opens the registration drawer. */
export function installRootFirst(): void {
  if (firstInstalled) return
  firstInstalled = true
  installRegisterUser()
}

/**
 * The root's listeners, each installed once; `installRootFirst`'s among them. The password drawer's
 * (it guards the settings screens, so it ships with the entry) and the countdown's are installed at
 * once; those of the device header and the homes' summaries come in a chunk of their own, and the
 * promise settles once they are installed too. A chunk that failed to load is asked for again on the
 * next call.
 */
export function installRoot(): Promise<void> {
  installRootFirst()
  if (!installed) {
    installed = true
    installPassword()
    installCountdown()
  }
  later ??= import('./rootLater')
    .then((module) => module.installLater())
    .catch((error: unknown) => {
      later = null
      throw error
    })
  return later
}
