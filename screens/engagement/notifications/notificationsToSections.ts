import { NotificationStatus } from '@/constants/enums'
import type { InboxNotification } from '@/services/records'
import { groupNotificationsByDay } from '@/utils/dates'

export type InboxSection = { title: string; data: InboxNotification[]; hasUnread: boolean }

/** Day sections in the order their labels first appear; a later message joins its day. */
export function notificationsToSections(list: readonly InboxNotification[]): InboxSection[] {
  const sections: InboxSection[] = []
  const byTitle = new Map<string, InboxSection>()
  for (const message of list) {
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
