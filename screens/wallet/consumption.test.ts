/*
 * Checks the data bar's percentage and the time-left text against tables of inputs, where each row
 * names its case and gives the expected result, so a new edge case is one more row.
 */
import { fillPercentage, timeLeftText } from './consumption'

const MiB = 1024 * 1024
const HOUR = 3_600_000

describe('fillPercentage', () => {
  it.each([
    ['500 MiB of 1024 MiB', 500 * MiB, 1024 * MiB, 48.828125],
    ['1.5 MiB rounded up to 2 MiB', 1.5 * MiB, 1024 * MiB, 0.1953125],
    ['below 1 MiB counted as 1 MiB', 1000, 1024 * MiB, 100 / 1024],
    ['nothing left', 0, 1024 * MiB, 0],
    ['a full plan of 1 GiB', 1024 * MiB, 1024 * MiB, 100],
    ['a rounded-up balance above the total', 1000.5 * MiB, 1000.2 * MiB, 100],
    ['a total of 0', 5 * MiB, 0, 0],
    ['a negative total', 5 * MiB, -MiB, 0],
    ['a missing balance', undefined, 1024 * MiB, 0],
    ['a negative balance', -5 * MiB, 1024 * MiB, 0],
  ])('%s', (_label, current, total, expected) => {
    // Compared to ten decimals because the shares are floating-point. In the row above the total,
    // 1000.5 MiB counts as 1001 of 1000.2, about 100.08, and is cut to 100.
    expect(fillPercentage(current, total)).toBeCloseTo(expected, 10)
  })
})

describe('timeLeftText', () => {
  // Passed as the third argument, so no result depends on the machine's clock.
  const now = Date.UTC(2026, 11, 28, 12, 0, 0)
  const at = (offset: number) => new Date(now + offset).toISOString()

  it.each([
    ['36 hours ahead', at(36 * HOUR), '1d 12h'],
    ['59 minutes ahead', at(59 * 60_000), '0d 0h'],
    ['12 days and 5 hours ahead', at((12 * 24 + 5) * HOUR), '12d 5h'],
    ['two hours past', at(-2 * HOUR), '0d 0h'],
    ['a single blank', ' ', '7 days after activation'],
    ['no date', undefined, '7 days after activation'],
    ['a text that is no date', 'soon', '7 days after activation'],
  ])('reads %s', (_label, expiry, expected) => {
    expect(timeLeftText(expiry, 7, now)).toBe(expected)
  })
})
