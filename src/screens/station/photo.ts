/** The station photo: which picked files count, and the upload that goes outside the cloud client. */
import { app } from '@/shell/app'
import { isOk } from '@/api/types'
import { upload } from '@/api/stationForm'
import { readBody } from '@/services/http'

/** Why an upload ended without an address: the service refused it, or nothing (good) answered. */
export type UploadFailure = '00190' | '9000'

/** The chooser offers pictures only; a file of another kind that gets through anyway is not taken. */
export function isPicture(file: File | null | undefined): file is File {
  return !!file && file.type.startsWith('image/')
}

function storedToken(): string {
  try {
    return localStorage.getItem('token') ?? app.token ?? ''
  } catch {
    return app.token ?? ''
  }
}

/**
 * Posts the picture as the one part `file`. The transport sets the multipart type with its own boundary.
 * A "1000" reply is a failed upload like any other: the cloud client's session end does not apply here.
 */
export function uploadPhoto(file: File, onStored: (address: string) => void, onFailed: (code: UploadFailure) => void): void {
  const body = new FormData()
  body.append('file', file, file.name)
  fetch(app.rootPath + upload.path, { method: 'POST', headers: { Token: storedToken() }, body }).then(
    async (response) => {
      if (!response.ok) return onFailed('9000')
      const reply = await readBody(response)
      if (isOk(reply) && typeof reply.data === 'string' && reply.data !== '') onStored(reply.data)
      else onFailed('00190')
    },
    () => onFailed('9000'),
  )
}
