/*
 * Checks the size texts at the unit borders and for input outside the normal range.
 */
import { formatBytes } from '@/utils/formatBytes'

const KB = 1024
const MB = KB * KB
const GB = MB * KB

describe('formatBytes', () => {
  // Megabytes are whole numbers: 1e9 / 1048576 is about 953.67 and reads 954. Other units keep two
  // decimals.
  it.each([
    [0, '0 Bytes'],
    [500, '500 Bytes'],
    [KB, '1 KB'],
    [1.5 * KB, '1.5 KB'],
    [MB - 1, '1024 KB'],
    [1.5 * MB, '2 MB'],
    [500 * MB, '500 MB'],
    [1e9, '954 MB'],
    [2.25 * GB, '2.25 GB'],
    [5 * GB, '5 GB'],
    [1266, '1.24 KB'],
  ])('%p bytes gives %p', (bytes, expected) => {
    expect(formatBytes(bytes)).toBe(expected)
  })

  // Without the early return, 0.5 would pick unit index -1.
  it.each([
    [KB * GB, '1024 GB'],
    [0.5, '0 Bytes'],
    [-2048, '0 Bytes'],
    [Number.NaN, '0 Bytes'],
  ])('outside the usual range, %p bytes gives %p', (bytes, expected) => {
    expect(formatBytes(bytes)).toBe(expected)
  })
})
