/** The station photo: which picked files count, and its upload. */
import { request } from '@/services/http'
import { upload } from '@/api/stationForm'

/** Why an upload ended without an address: the service refused it, or nothing (good) answered. */
export type UploadFailure = '00190' | '9000'

/** The chooser offers pictures only; a file of another kind that gets through anyway is not taken. */
export function isPicture(file: File | null | undefined): file is File {
  return !!file && file.type.startsWith('image/')
}

/**
 * Posts the picture as the one part `file`. The Submit chain shows the toasts and runs the spinner;
 * a "1000" reply is a failed upload like any other, and does not end the session.
 */
export function uploadPhoto(file: File, onStored: (address: string) => void, onFailed: (code: UploadFailure) => void): void {
  const body = new FormData()
  body.append('file', file, file.name)
  void request(upload, body, { spinner: false, silent: true, expiry: false }).then((result) => {
    if (result.ok && typeof result.reply.data === 'string' && result.reply.data !== '') onStored(result.reply.data)
    else onFailed(!result.ok && result.reason === 'failed' ? '9000' : '00190')
  })
}
