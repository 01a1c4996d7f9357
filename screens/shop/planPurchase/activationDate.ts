import { formatShortDate } from '@/utils/dates'

export const MIN_DELAY_DAYS = 1
export const MAX_DELAY_DAYS = 30

/** Now plus `days` calendar days at the same local time: its ISO text and its short date. */
export function getActivationDate(days: number, now: Date = new Date()) {
  const moment = new Date(now.getTime())
  moment.setDate(moment.getDate() + days)
  return { iso: moment.toISOString(), short: formatShortDate(moment) }
}
