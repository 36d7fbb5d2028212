import { endpoint, type ApiReply } from './types.ts'

/** One published release; the Me tab reads the newest one's version texts. */
export interface ReleaseRecord {
  android_version: string
  ios_version: string
  [field: string]: unknown
}

/** The published releases, newest first. */
export const loadcontlim = endpoint<Record<string, never>, ApiReply<ReleaseRecord[] | null>>('api/doc/loadcontlim', 'json', [], { shape: 'list' })

/** One entry of the update log; `content` holds the notes, its lines separated by carriage returns. */
export interface VersionEntry {
  created_time: string
  content: string
  android_version?: string
  ios_version?: string
}

export interface VersionBody {
  offset: number
  rows: number
}

export const version = endpoint<VersionBody, ApiReply<{ list: VersionEntry[]; total?: number } | null>>(
  'api/doc/version',
  'json',
  ['offset', 'rows'],
  { shape: { list: 'list' } },
)
