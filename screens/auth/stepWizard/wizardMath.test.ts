/*
 * Checks the paging and ring arithmetic with plain numbers, without rendering anything.
 */
import {
  pageCountFor,
  RING_CIRCUMFERENCE,
  ringDashOffset,
  ringTarget,
  slideAtOffset,
} from './wizardMath'

const W = 390

// Rounding to two decimals decides the near misses: 0.996 becomes 1 and counts as slide 2, while
// 1.994 becomes 1.99 and is still slide 2.
describe('slideAtOffset', () => {
  it.each([
    [0, 1],
    [0.996 * W, 2],
    [1.994 * W, 2],
    [2 * W, 3],
    [4 * W, 5],
  ])('an offset of %d points is slide %d', (offset, slide) => {
    expect(slideAtOffset(offset, W)).toBe(slide)
  })
})

// A ratio of 4.001 rounds to 4 and adds no page; 4.2 survives the rounding and is raised to 5.
describe('pageCountFor', () => {
  it.each([
    ['the width of five slides', 5 * W, 1, 5],
    ['a width a hair over four slides', 4.001 * W, 1, 4],
    ['a width a little over four slides', 4.2 * W, 1, 5],
  ])('gives the page count for %s', (_case, width, count, expected) => {
    expect(pageCountFor(width, W, count)).toBe(expected)
  })

  it.each([
    ['a width of 0', 0, 1],
    ['a width that matches the count held', 5 * W, 5],
  ])('says nothing new for %s', (_case, width, count) => {
    expect(pageCountFor(width, W, count)).toBeNull()
  })
})

// The jump lies exactly at 0.75: 0.74 passes through unchanged, 0.75 already gives 1.
describe('the progress ring', () => {
  it.each([
    [0.2, 0.2],
    [0.6, 0.6],
    [0.74, 0.74],
    [0.75, 1],
    [0.8, 1],
    [1, 1],
  ])('progress %d moves the ring to %d', (progress, target) => {
    expect(ringTarget(progress)).toBe(target)
  })

  it('hides the arc at 0 and draws the whole circle at 1', () => {
    expect(RING_CIRCUMFERENCE).toBeCloseTo(292.17, 2)
    expect(ringDashOffset(0)).toBeCloseTo(RING_CIRCUMFERENCE)
    expect(ringDashOffset(1)).toBe(0)
  })
})
