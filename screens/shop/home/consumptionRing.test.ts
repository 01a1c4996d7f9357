/*
 * Pins down the percent and the ring's measurements with worked values, including absent, zero,
 * negative and oversized balances.
 */
import { consumptionPercent, ringGeometry } from './consumptionRing'

const MIB = 1024 * 1024

describe('consumptionPercent', () => {
  // Balances are in bytes. The remaining part is rounded up to whole MiB before the division, so 1
  // byte counts as 1 MiB; 1 of 200 MiB is 0.5 %, which then rounds up to 1.
  it.each([
    ['1 byte of 100 MiB rounds up to 1 MiB', 1, 100 * MIB, 1],
    ['nothing left', 0, 100 * MIB, 0],
    ['1 MiB of 200 MiB is 0.5 %, rounded up', MIB, 200 * MIB, 1],
    ['7 GiB of 10 GiB', 7 * 1024 * MIB, 10 * 1024 * MIB, 70],
    ['a full plan', 100 * MIB, 100 * MIB, 100],
    ['more left than bought stays at 100', 300 * MIB, 100 * MIB, 100],
    ['a negative balance stays at 0', -5 * MIB, 100 * MIB, 0],
    ['a total of 0', 5 * MIB, 0, 0],
    ['a negative total', 5 * MIB, -MIB, 0],
    ['no total', 5 * MIB, undefined, 0],
    ['no balance', undefined, 100 * MIB, 0],
  ])('%s gives %s', (_case, current, initial, percent) => {
    expect(consumptionPercent(current, initial)).toBe(percent)
  })
})

describe('ringGeometry', () => {
  it('draws an arc of the percent, ending at the top of the circle', () => {
    // The radius is 75 / 2 - 5 = 32.5 and the circumference about 204.2. A quarter of it, 51.05,
    // is the dash, so the offset is about -153.15.
    const { radius, circumference, dashArray, dashOffset } = ringGeometry(75, 25)
    expect(radius).toBe(32.5)
    expect(circumference).toBeCloseTo(2 * Math.PI * 32.5)
    const [dash, gap] = dashArray.split(' ').map(Number)
    expect(dash).toBeCloseTo(circumference / 4)
    expect(dash + gap).toBeCloseTo(circumference)
    expect(dashOffset).toBeCloseTo(dash - circumference)
  })
})
