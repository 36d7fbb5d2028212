import { installDeviceHeader } from './deviceHeader'
import { installSummary } from './summary'

let installed = false

/** The root's listeners that only the screens past the access frame need (see installRoot). */
export function installLater(): void {
  if (installed) return
  installed = true
  installDeviceHeader()
  installSummary()
}
