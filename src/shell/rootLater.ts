import { installDeviceHeader } from './deviceHeader'
import { installSummary } from './summary'

/** The root's listeners that only the screens past the access frame need; installRoot runs this once. */
export function installLater(): void {
  installDeviceHeader()
  installSummary()
}
