/*
 * Checks the date labels and the day sections against a small word table and, where the label
 * depends on today, a fixed clock. Dates are mostly built from local year, month and day, because
 * the formatters read local calendar fields; this keeps the results independent of the machine's
 * time zone. Real timers and the earlier i18n values return after each test, so a fixed clock
 * cannot leak into the next one.
 */
import { i18n } from '@/localization/i18n'
import {
  formatDate,
  formatDateForLiveChat,
  formatShortDate,
  groupMessagesByDate,
  groupNotificationsByDay,
} from '@/utils/dates'

const saved = { translations: i18n.translations, locale: i18n.locale }

beforeEach(() => {
  i18n.translations = {
    en: {
      Today: 'Today',
      Yesterday: 'Yesterday',
      Monday: 'Monday',
      Jan: 'Jan',
      January: 'January',
      February: 'February',
      March: 'March',
      December: 'December',
    },
    fr: { Monday: 'Lundi', Jan: 'Jan', January: 'Janvier' },
  }
  i18n.locale = 'en'
})

afterEach(() => {
  i18n.translations = saved.translations
  i18n.locale = saved.locale
  jest.useRealTimers()
})

function setToday(year: number, monthIndex: number, day: number) {
  // Months count from zero, so setToday(2026, 2, 2) means 2 March 2026 at 10:30 local time.
  jest.useFakeTimers().setSystemTime(new Date(year, monthIndex, day, 10, 30))
}

describe('formatDate', () => {
  it.each([
    ['en', 'Monday, Jan 5'],
    ['fr', 'Lundi, Jan 5'],
  ])('in %s gives %p for Monday 5 January', (locale, expected) => {
    i18n.locale = locale
    expect(formatDate(new Date(2026, 0, 5, 18))).toBe(expected)
  })
})

describe('formatShortDate', () => {
  // Midday UTC falls on the same calendar day for offsets from twelve hours behind to just under
  // twelve ahead, so the local day that is read matches the text.
  it.each([
    ['2026-01-05T12:00:00.000Z', '5/1/26'],
    ['2025-12-28T12:00:00.000Z', '28/12/25'],
    ['not a date', ''],
    [undefined, ''],
  ])('%p gives %p', (value, expected) => {
    expect(formatShortDate(value)).toBe(expected)
  })
})

describe('calendar-day labels', () => {
  // Each row holds today, the date and the two expected labels. With today at 1 January 2026,
  // stepping back one day gives 31 December 2025, hence 'Yesterday'. The same day a year earlier
  // matches in day and month but not in year, so it gets a full label, and only the inbox adds
  // 2025.
  it.each([
    ['the same day', [2026, 2, 2], new Date(2026, 2, 2, 0, 5), 'Today', 'Today'],
    [
      'the day before, across a month end',
      [2026, 2, 2],
      new Date(2026, 2, 1, 23, 59),
      'Yesterday',
      'Yesterday',
    ],
    [
      'the day before, across a year end',
      [2026, 0, 1],
      new Date(2025, 11, 31, 8),
      'Yesterday',
      'Yesterday',
    ],
    [
      'the same day a year ago',
      [2026, 0, 1],
      new Date(2025, 0, 1, 10, 30),
      '1 January',
      '1 January 2025',
    ],
    ['two days before', [2026, 2, 2], new Date(2026, 1, 28), '28 February', '28 February'],
    ['an earlier year', [2026, 2, 2], new Date(2025, 11, 28), '28 December', '28 December 2025'],
  ])('for %s give the chat and inbox labels', (_case, [year, month, day], date, chat, inbox) => {
    // The clock must be set before the labels are built, since both functions ask for the current
    // date when called.
    setToday(year, month, day)
    expect(formatDateForLiveChat(date)).toBe(chat)
    expect(groupNotificationsByDay(date)).toBe(inbox)
  })

  it('uses the active table for the month name', () => {
    setToday(2026, 2, 2)
    i18n.locale = 'fr'
    expect(formatDateForLiveChat(new Date(2026, 0, 5))).toBe('5 Janvier')
  })

  it('gives empty text for an invalid date', () => {
    // Covers three ways to have no date: a text that cannot be parsed, an absent value and a
    // number that is not a time.
    expect(formatDateForLiveChat('not a date')).toBe('')
    expect(groupNotificationsByDay(undefined)).toBe('')
    expect(formatDate(Number.NaN)).toBe('')
  })
})

describe('groupMessagesByDate', () => {
  // Runs after the outer beforeEach, so the word table is already in place when the clock is
  // fixed.
  beforeEach(() => setToday(2026, 2, 2))

  // The text defaults to the id; passing another one tells two messages with the same `_id` apart.
  const message = (id: string, date: Date, text = id) => ({ _id: id, createdAt: date, text })

  it('gives no sections for an empty conversation', () => {
    expect(groupMessagesByDate([])).toEqual([])
  })

  it('gives one section for a single message', () => {
    const only = message('a', new Date(2026, 2, 2, 9))
    expect(groupMessagesByDate([only])).toEqual([{ title: 'Today', data: [only] }])
  })

  it('keeps the first copy of a repeated message', () => {
    const first = message('a', new Date(2026, 2, 2, 9), 'first')
    const copy = message('a', new Date(2026, 2, 2, 9), 'copy')
    expect(groupMessagesByDate([first, copy])).toEqual([{ title: 'Today', data: [first] }])
  })

  it('orders days newest first, each newest first, and never mixes two years', () => {
    const todayEarly = message('t1', new Date(2026, 2, 2, 8))
    const todayLate = message('t2', new Date(2026, 2, 2, 9))
    const yesterday = message('y', new Date(2026, 2, 1, 22))
    const lateFebruary = message('f', new Date(2026, 1, 20))
    const januaryThisYear = message('j1', new Date(2026, 0, 5, 9))
    const januaryLastYear = message('j0', new Date(2025, 0, 5, 9))
    const februaryLastYear = message('f0', new Date(2025, 1, 10))

    // Handed over out of order, so the result can only come from sorting: sections by the midnight
    // of their day, messages by their full time. 5 January of 2026 and of 2025 have separate day
    // keys and therefore separate sections.
    const sections = groupMessagesByDate([
      januaryLastYear,
      yesterday,
      februaryLastYear,
      todayEarly,
      lateFebruary,
      januaryThisYear,
      todayLate,
    ])

    expect(sections).toEqual([
      { title: 'Today', data: [todayLate, todayEarly] },
      { title: 'Yesterday', data: [yesterday] },
      { title: '20 February', data: [lateFebruary] },
      { title: '5 January', data: [januaryThisYear] },
      { title: '10 February 2025', data: [februaryLastYear] },
      { title: '5 January 2025', data: [januaryLastYear] },
    ])
  })
})
