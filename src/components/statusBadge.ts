/** The badge of a station's or a device's status (0 online, 1 offline, 2 faulty); other values have none. */
export function badgeKey(status: unknown): string | null {
  switch (Number(status)) {
    case 0:
      return '00138'
    case 1:
      return '00139'
    case 2:
      return '00255'
    default:
      return null
  }
}
