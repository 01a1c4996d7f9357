// The wizard's paging arithmetic. Ratios are rounded to two decimals first, so that a pager
// resting a fraction of a point short of a page boundary still counts as on that page.

const roundTwo = (value: number) => Math.round(value * 100) / 100

/** The page count for a content width, or null when the width says nothing new. */
export function pageCountFor(
  contentWidth: number,
  pageWidth: number,
  pageCount: number,
): number | null {
  if (contentWidth === 0 || pageCount === contentWidth / pageWidth) return null
  return Math.ceil(roundTwo(contentWidth / pageWidth))
}

/** The 1-based slide at which the pager came to rest. */
export function slideAtOffset(offset: number, pageWidth: number): number {
  if (offset === 0) return 1
  return Math.trunc(roundTwo(offset / pageWidth)) + 1
}

/** The ring runs full from three quarters of the way. */
export const RING_FULL_FROM = 0.75

export function ringTarget(progress: number): number {
  return progress >= RING_FULL_FROM ? 1 : progress
}

export const RING_RADIUS = 46.5
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS

/** The arc's dash offset: a whole circumference hides it, 0 draws the full circle. */
export function ringDashOffset(ringValue: number): number {
  return RING_CIRCUMFERENCE * (1 - ringValue)
}
