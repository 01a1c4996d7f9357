import { translate } from '@/localization/i18n'

// Keys are the English words; the active table gives the shown word.
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']
const shortMonths = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
]
const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]

export type DateInput = Date | string | number

function toDate(value: DateInput | null | undefined): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const date = value instanceof Date ? value : new Date(value)
  return Number.isNaN(date.getTime()) ? undefined : date
}

function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getDate() === b.getDate() &&
    a.getMonth() === b.getMonth() &&
    a.getFullYear() === b.getFullYear()
  )
}

type DayKind = 'today' | 'yesterday' | 'other'

function dayKind(date: Date): DayKind {
  const today = new Date()
  if (isSameDay(date, today)) return 'today'
  const yesterday = new Date(today)
  yesterday.setDate(today.getDate() - 1)
  return isSameDay(date, yesterday) ? 'yesterday' : 'other'
}

function dayAndMonth(date: Date): string {
  return `${date.getDate()} ${translate(months[date.getMonth()])}`
}

/** "Monday, Jan 5": weekday and short month, no year. Invalid dates give empty text. */
export function formatDate(value: DateInput | null | undefined): string {
  const date = toDate(value)
  if (!date) return ''
  return `${translate(weekdays[date.getDay()])}, ${translate(shortMonths[date.getMonth()])} ${date.getDate()}`
}

/** "5/1/26" from an ISO date text. Invalid dates give empty text. */
export function formatShortDate(value: DateInput | null | undefined): string {
  const date = toDate(value)
  if (!date) return ''
  return `${date.getDate()}/${date.getMonth() + 1}/${String(date.getFullYear()).slice(2)}`
}

/** "Today", "Yesterday" or "5 January" (no year). Invalid dates give empty text. */
export function formatDateForLiveChat(value: DateInput | null | undefined): string {
  const date = toDate(value)
  if (!date) return ''
  const kind = dayKind(date)
  if (kind === 'today') return translate('Today')
  if (kind === 'yesterday') return translate('Yesterday')
  return dayAndMonth(date)
}

/** Inbox section label: like the chat label, with the year for dates outside the current year. */
export function groupNotificationsByDay(value: DateInput | null | undefined): string {
  const date = toDate(value)
  if (!date) return ''
  const kind = dayKind(date)
  if (kind === 'today') return translate('Today')
  if (kind === 'yesterday') return translate('Yesterday')
  const label = dayAndMonth(date)
  return date.getFullYear() === new Date().getFullYear() ? label : `${label} ${date.getFullYear()}`
}

export type ChatMessageLike = { _id: string | number; createdAt: DateInput }
export type MessageSection<T extends ChatMessageLike> = { title: string; data: T[] }

const kindRank: Record<DayKind, number> = { today: 0, yesterday: 1, other: 2 }

function timeOf(value: DateInput): number {
  const time = toDate(value)?.getTime()
  return time === undefined ? Number.NEGATIVE_INFINITY : time
}

/**
 * Day sections of a conversation: duplicates dropped, newest message first in each section,
 * "Today" then "Yesterday" then the other days by their newest message.
 */
export function groupMessagesByDate<T extends ChatMessageLike>(messages: T[]): MessageSection<T>[] {
  const seen = new Set<string | number>()
  const sections = new Map<string, { data: T[]; rank: number; newest: number }>()
  for (const message of messages) {
    if (seen.has(message._id)) continue
    seen.add(message._id)
    const date = toDate(message.createdAt)
    const title = formatDateForLiveChat(message.createdAt)
    const rank = date ? kindRank[dayKind(date)] : kindRank.other
    const time = timeOf(message.createdAt)
    const section = sections.get(title)
    if (section) {
      section.data.push(message)
      section.newest = Math.max(section.newest, time)
    } else {
      sections.set(title, { data: [message], rank, newest: time })
    }
  }
  return [...sections.entries()]
    .sort(([, a], [, b]) => a.rank - b.rank || b.newest - a.newest)
    .map(([title, section]) => ({
      title,
      data: section.data.sort((a, b) => timeOf(b.createdAt) - timeOf(a.createdAt)),
    }))
}
