import { screenWidth } from '@/components/styles/screenMetrics'

/** A card takes 88 % of the screen's width with 16 of space after it. */
export const CAROUSEL_CARD_GAP = 16

export function carouselCardWidth(width: number): number {
  return width * 0.88
}

/** What the paged row moves by: its own width, one card and its gap. */
export function carouselPageWidth(width: number): number {
  return carouselCardWidth(width) + CAROUSEL_CARD_GAP
}

/** The carousel's page on this screen; the page dots count in it. */
export const SLIDE_WIDTH = carouselPageWidth(screenWidth)

/** The 1-based slide at which the carousel came to rest: the nearest page, halves upward. */
export function slideAtOffset(offsetX: number, slideWidth: number): number {
  return Math.floor(offsetX / slideWidth + 0.5) + 1
}
