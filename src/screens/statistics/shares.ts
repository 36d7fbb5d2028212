import type { PointValue } from '@/public/charts/types'

/**
 * A part's share of a total in %, as a text with two decimals. A zero part, and a total that is 0,
 * missing or no number, give the number 0: the card shows "0%", never "Infinity%" or "NaN%".
 */
export function share(part: PointValue, total: PointValue): string | 0 {
  const top = Number(part ?? NaN)
  const bottom = Number(total ?? NaN)
  if (!Number.isFinite(top) || !Number.isFinite(bottom) || top === 0 || bottom === 0) return 0
  return ((top / bottom) * 100).toFixed(2)
}
