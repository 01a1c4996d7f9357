const MIB = 1024 * 1024
export const RING_STROKE = 5

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value)

/**
 * The remaining share of a plan's data, in whole percent within 0..100. No total (0 or less, or
 * absent) or no balance gives 0 %, so the ring never draws a number it cannot compute.
 */
export function consumptionPercent(
  currentBalance: number | undefined,
  initialBalance: number | undefined,
): number {
  if (!isNumber(currentBalance) || !isNumber(initialBalance) || initialBalance <= 0) return 0
  const used = Math.ceil(currentBalance / MIB)
  const total = initialBalance / MIB
  const percent = Math.floor((used * 100) / total + 0.5)
  return Math.min(100, Math.max(0, percent))
}

/** The ring's circle for a size and percent: radius, circumference and the arc's dash. */
export function ringGeometry(size: number, percent: number) {
  const radius = size / 2 - RING_STROKE
  const circumference = 2 * Math.PI * radius
  const arc = (circumference * percent) / 100
  return {
    radius,
    circumference,
    dashArray: `${arc} ${circumference - arc}`,
    dashOffset: arc - circumference,
  }
}
