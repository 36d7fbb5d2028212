/** The published releases of the app: the newest for each host, and the update log. */
import type { VersionEntry } from '../../src/api/doc.ts'

/** The newest release, as published for each host. */
export const PUBLISHED = { android_version: '2.1.0', ios_version: '2.1.1' } as const

export const RELEASE_COUNT = 55

const NOTES = [
  'Faster loading of the station list',
  'New energy-flow picture for storage stations',
  'Alarm push can be switched in the Me tab',
  'Wi-Fi set-up of second-generation modules',
  'Clearer charts of daily yield',
  'Fixed the date picker in some languages',
  'Installers can attach existing owners',
  'Improved translations',
  'Battery settings show their allowed ranges',
  'Smaller fixes and better stability',
]

/** The update log, newest first: most notes split by CR, some by CR LF, a few in one line. */
export function releases(): VersionEntry[] {
  return Array.from({ length: RELEASE_COUNT }, (_, index) => {
    const minor = RELEASE_COUNT - 1 - index
    const versionText = `${1 + Math.floor(minor / 20)}.${Math.floor((minor % 20) / 10)}.${minor % 10}`
    const day = new Date(Date.UTC(2025, 5, 20 - index * 11, 9, 30))
    const lines = [0, 1, 2].map((n) => `${n + 1}. ${NOTES[(index + n * 3) % NOTES.length]}`)
    const separator = index % 9 === 4 ? null : index % 3 === 1 ? '\r\n' : '\r'
    return {
      created_time: day.toISOString().replace('T', ' ').slice(0, 19),
      content: separator === null ? lines[0] : lines.join(separator),
      android_version: versionText,
      ios_version: versionText,
    }
  })
}
