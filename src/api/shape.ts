/**
 * The shape of a reply's payload, as its endpoint declares it, checked where the reply enters the app:
 * 'list' a list of records (a row that is not a record is skipped; anything else but null is an empty
 * list), 'record' a record (anything else is null), or a record whose named fields have shapes of their
 * own. null and absent stay as they came: a success without its record is the screens' own case.
 */
export type Shape = 'list' | 'record' | { readonly [field: string]: Shape }

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

export function conform(value: unknown, shape: Shape): unknown {
  if (value === null || value === undefined) return value
  if (shape === 'list') return Array.isArray(value) ? value.filter(isRecord) : []
  if (!isRecord(value)) return null
  if (shape === 'record') return value
  const fields = { ...value }
  for (const [name, inner] of Object.entries(shape)) {
    if (name in fields) fields[name] = conform(fields[name], inner)
  }
  return fields
}

/** The payload of a success, `data` (or an older reply's `results`), made to fit its shape. */
export function conformReply(reply: unknown, shape: Shape | undefined): unknown {
  if (!shape || !isRecord(reply)) return reply
  const field = 'data' in reply || !('results' in reply) ? 'data' : 'results'
  return { ...reply, [field]: conform(reply[field], shape) }
}
