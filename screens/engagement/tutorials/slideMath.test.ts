import { slideAtOffset } from './slideMath'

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
