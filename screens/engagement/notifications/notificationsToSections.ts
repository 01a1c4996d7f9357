import { NotificationStatus } from '@/constants/enums'
import type { InboxNotification } from '@/services/records'
import { groupNotificationsByDay } from '@/utils/dates'

// A message with neither a title nor a body would be a blank card; it still counts for paging.
const hasSomethingToShow = (message: InboxNotification) => !!message.title || !!message.body

export type InboxSection = { title: string; data: InboxNotification[]; hasUnread: boolean }

/** Day sections in the order their labels first appear; a later message joins its day. */
export function notificationsToSections(list: readonly InboxNotification[]): InboxSection[] {
  const sections: InboxSection[] = []
  const byTitle = new Map<string, InboxSection>()
  for (const message of list) {
    if (!hasSomethingToShow(message)) continue
    const title = groupNotificationsByDay(message.createdAt)
    const isUnread = message.status === NotificationStatus.UNREAD
    const section = byTitle.get(title)
    if (section) {
      section.data.push(message)
      if (isUnread) section.hasUnread = true
    } else {
      const created = { title, data: [message], hasUnread: isUnread }
      byTitle.set(title, created)
      sections.push(created)
    }
  }
  return sections
}

export type InboxGrouping = { list: readonly InboxNotification[]; sections: InboxSection[] }

/**
 * The sections of `list`. When `list` only adds messages after those `earlier` grouped (a page
 * appended), only the added ones are grouped, and sections they leave alone are kept as they are.
 */
export function groupInbox(
  list: readonly InboxNotification[],
  earlier?: InboxGrouping,
): InboxGrouping {
  const known = earlier?.list
  const extendsKnown =
    known !== undefined &&
    known.length <= list.length &&
    known.every((message, index) => list[index] === message)
  if (!earlier || !extendsKnown) return { list, sections: notificationsToSections(list) }

  const sections = [...earlier.sections]
  const positions = new Map(sections.map((section, index) => [section.title, index]))
  const changed = new Set<number>()
  for (const message of list.slice(known.length)) {
    if (!hasSomethingToShow(message)) continue
    const title = groupNotificationsByDay(message.createdAt)
    const isUnread = message.status === NotificationStatus.UNREAD
    let at = positions.get(title)
    if (at === undefined) {
      at = sections.length
      positions.set(title, at)
      sections.push({ title, data: [], hasUnread: false })
    } else if (!changed.has(at)) {
      sections[at] = { ...sections[at], data: [...sections[at].data] }
    }
    changed.add(at)
    sections[at].data.push(message)
    if (isUnread) sections[at].hasUnread = true
  }
  return { list, sections }
}
