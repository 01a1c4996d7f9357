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

export type ChatMessageLike = { _id: string | number; createdAt?: DateInput }
export type MessageSection<T> = { title: string; data: T[] }

/**
 * Sections by calendar day, newest day first, each newest first; the label is the inbox's
 * ("Today", "Yesterday", "5 January", with the year outside the current one), so two years never
 * share a section.
 */
export function groupByCalendarDay<T>(
  items: T[],
  dateOf: (item: T) => DateInput | undefined,
): MessageSection<T>[] {
  // Each date is read once: long lists are regrouped as they grow.
  const sections = new Map<
    string,
    { data: { item: T; time: number }[]; time: number; label: string }
  >()
  for (const item of items) {
    const value = dateOf(item)
    const date = toDate(value)
    const time = date ? date.getTime() : Number.NEGATIVE_INFINITY
    const day = date ? `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}` : ''
    const section = sections.get(day)
    if (section) section.data.push({ item, time })
    else {
      const dayTime = date
        ? new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime()
        : Number.NEGATIVE_INFINITY
      sections.set(day, {
        data: [{ item, time }],
        time: dayTime,
        label: groupNotificationsByDay(date),
      })
    }
  }
  return [...sections.values()]
    .sort((a, b) => b.time - a.time)
    .map(({ label, data }) => ({
      title: label,
      data: data.sort((a, b) => b.time - a.time).map((entry) => entry.item),
    }))
}

/** Day sections of a conversation: repeated `_id`s dropped (the first stays), newest first. */
export function groupMessagesByDate<T extends ChatMessageLike>(messages: T[]): MessageSection<T>[] {
  const seen = new Set<string | number>()
  const distinct = messages.filter((message) => {
    if (seen.has(message._id)) return false
    seen.add(message._id)
    return true
  })
  return groupByCalendarDay(distinct, (message) => message.createdAt)
}
