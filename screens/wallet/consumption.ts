import { translate } from '@/localization/i18n'

const MIB = 1024 * 1024
const DAY_SECONDS = 86_400
const HOUR_SECONDS = 3_600

/**
 * The share of a plan's data still left, in percent of the bar. Remaining data is counted in whole
 * MiB rounded up, so any data left shows; the result stays between 0 and 100, and a plan without
 * a positive total or without a balance shows an empty bar.
 */
export function fillPercentage(
  currentBalance: number | null | undefined,
  totalBalance: number | null | undefined,
): number {
  if (typeof currentBalance !== 'number' || !Number.isFinite(currentBalance)) return 0
  if (typeof totalBalance !== 'number' || !Number.isFinite(totalBalance) || totalBalance <= 0) {
    return 0
  }
  const remaining = Math.ceil(currentBalance / MIB)
  const fill = (remaining * 100) / (totalBalance / MIB)
  return Math.min(100, Math.max(0, fill))
}

function expiryTime(expirationDate: string | null | undefined): number {
  if (typeof expirationDate !== 'string' || expirationDate.trim() === '') return Number.NaN
  return new Date(expirationDate).getTime()
}

/**
 * "12d 5h" until the expiry; a plan without an expiry date yet reads "30 days after activation".
 * A passed expiry reads "0d 0h" rather than the time since it.
 */
export function timeLeftText(
  expirationDate: string | null | undefined,
  duration: number | null | undefined,
  now: number = Date.now(),
): string {
  const expiry = expiryTime(expirationDate)
  if (Number.isNaN(expiry)) return `${duration ?? ''} ${translate('days after activation')}`
  const seconds = Math.max(0, expiry - now) / 1000
  const days = Math.floor(seconds / DAY_SECONDS)
  const hours = Math.floor((seconds - days * DAY_SECONDS) / HOUR_SECONDS) % 24
  return `${days}${translate('d')} ${hours}h`
}
