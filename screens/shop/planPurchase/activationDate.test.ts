/*
 * Checks the date sum against fixed local times where the month, the year or a leap day rolls
 * over. Date months count from 0, so the first row is 30 January plus 3 days, giving 2 February.
 */
import { getActivationDate } from './activationDate'

describe('getActivationDate', () => {
  it.each([
    ['across a month end', new Date(2025, 0, 30, 10, 0), 3, new Date(2025, 1, 2, 10, 0), '2/2/25'],
    [
      'across a year end',
      new Date(2025, 11, 31, 23, 30),
      1,
      new Date(2026, 0, 1, 23, 30),
      '1/1/26',
    ],
    ['across a leap day', new Date(2024, 1, 28, 8, 15), 2, new Date(2024, 2, 1, 8, 15), '1/3/24'],
    [
      'thirty days ahead',
      new Date(2025, 5, 15, 12, 0),
      30,
      new Date(2025, 6, 15, 12, 0),
      '15/7/25',
    ],
  ])('adds the days %s and keeps the local time', (_, now, days, expected, short) => {
    const result = getActivationDate(days, now)
    expect(result.iso).toBe(expected.toISOString())
    expect(result.iso).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/)
    expect(result.short).toBe(short)
  })
})
