import { carouselPageWidth, slideAtOffset } from './slideMath'

describe('slideAtOffset', () => {
  const width = 326
  it.each([
    [0, 1],
    [width * 0.49, 1],
    [width * 0.5, 2],
    [width, 2],
    [width * 1.49, 2],
    [width * 1.5, 3],
    [width * 7, 8],
  ])('a carousel at rest at %s shows slide %s', (offset, slide) => {
    expect(slideAtOffset(offset, width)).toBe(slide)
  })
})

describe('the page dots of seven cards', () => {
  // The row pages by its own width: a card of 88 % of the screen and the 16 after it.
  const restingOffset = (screen: number, page: number) => (page - 1) * (screen * 0.88 + 16)
  const pages = [1, 2, 3, 4, 5, 6, 7]

  it.each([320, 390])('light the page the row shows on a %s wide screen', (screen) => {
    const lit = pages.map((page) =>
      slideAtOffset(restingOffset(screen, page), carouselPageWidth(screen)),
    )
    expect(lit).toEqual(pages)
  })
})
