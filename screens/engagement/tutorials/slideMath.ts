import { screenWidth } from '@/components/styles/screenMetrics'

/** The carousel's page: the whole screen's width, read once, less its margins. */
export const SLIDE_WIDTH = screenWidth - 64

/** The 1-based slide at which the carousel came to rest: the nearest page, halves upward. */
export function slideAtOffset(offsetX: number, slideWidth: number): number {
  return Math.floor(offsetX / slideWidth + 0.5) + 1
}
