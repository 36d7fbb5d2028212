import type { VersionEntry } from '@/api/doc'

/** The update log shows at most this many releases, without paging. */
export const LOG_ROWS = 50

export interface LogEntry {
  time: string
  /** The notes split at every carriage return; a line after CR LF keeps its line feed. */
  lines: string[]
}

export function noteLines(content: unknown): string[] {
  return String(content ?? '').split('\r')
}

export function logEntries(list: readonly VersionEntry[] | null | undefined): LogEntry[] {
  if (!Array.isArray(list)) return []
  return list.slice(0, LOG_ROWS).map((entry) => ({ time: String(entry.created_time ?? ''), lines: noteLines(entry.content) }))
}
