/*
 * Draws one inbox message as a row with a picture, a title and a body. The picture is chosen by a
 * plain function kept apart from the component, so the choice can be checked without rendering.
 * That function yields either a remote flag address, a bundled file or nothing, and the card turns
 * nothing into an empty box. Title and body come from the message itself and are drawn with
 * translation disabled.
 */
import { memo } from 'react'
import { StyleSheet, View, type ImageSourcePropType } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { NotificationType } from '@/constants/enums'
import type { InboxNotification } from '@/services/records'
import { flagPictureUrl } from '@/screens/shop/components/destinationPicture'

import { NotificationPicture } from './NotificationPicture'

const rocket = require('@/assets/notifications/rocket.png')
const closeChat = require('@/assets/notifications/closeChat.png')

/**
 * Typed by plain string, so a kind that is not listed compiles and reads as undefined at run time.
 */
const pictureOfType: Record<string, ImageSourcePropType> = {
  [NotificationType.Welcome]: require('@/assets/notifications/welcome.png'),
  [NotificationType.Purchase]: rocket,
  [NotificationType.DestinationNews]: require('@/assets/notifications/destinationNews.png'),
  [NotificationType.AppNews]: require('@/assets/notifications/appNews.png'),
  [NotificationType.Promotion]: require('@/assets/notifications/promotion.png'),
  [NotificationType.Maintenance]: rocket,
  [NotificationType.Reminder]: require('@/assets/notifications/reminder.png'),
  [NotificationType.Fix]: require('@/assets/notifications/fix.png'),
  [NotificationType.Consumption]: require('@/assets/notifications/consumption.png'),
  [NotificationType.Chat_Resolved]: require('@/assets/notifications/resolveChat.png'),
  [NotificationType.Chat_Closed]: closeChat,
  [NotificationType.Chat_Inactive]: closeChat,
}

/** The picture of a message: the destination's flag for a purchase, else its kind's picture. */
export function notificationPicture(
  notification: InboxNotification,
): ImageSourcePropType | undefined {
  const flagCode = notification.metaData?.flagCode
  // An empty flag code counts as missing, so such a purchase falls through to the table and gets
  // the rocket.
  if (notification.type === NotificationType.Purchase && flagCode) {
    return { uri: flagPictureUrl(flagCode) }
  }
  // A message without a type skips the lookup and has no picture.
  return notification.type ? pictureOfType[notification.type] : undefined
}

type NotificationCardProps = { notification: InboxNotification }

/**
 * Memoised on the message object: when a page is appended, messages already listed keep their
 * identity, so their cards need not redraw.
 */
export const NotificationCard = memo(function NotificationCard({
  notification,
}: NotificationCardProps) {
  // Undefined leads to a blank view with the same style, which keeps the texts aligned with those
  // of other rows.
  const picture = notificationPicture(notification)
  return (
    <View style={styles.card} testID="notification-card">
      {picture ? (
        <NotificationPicture
          testID="notification-picture"
          source={picture}
          style={styles.picture}
        />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <AdjustedText
          translationDisabled
          numberOfLines={2}
          maxFontSizeMultiplier={1.6}
          style={styles.title}
        >
          {notification.title ?? ''}
        </AdjustedText>
        <AdjustedText translationDisabled maxFontSizeMultiplier={1.5} style={styles.body}>
          {notification.body ?? ''}
        </AdjustedText>
      </View>
    </View>
  )
})

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  picture: { width: 50, height: 50, borderRadius: 12, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontFamily: fonts.Bold, fontSize: 15, color: globalColors.orvelPurple },
  body: { fontFamily: fonts.Medium, fontSize: 13, marginTop: 2 },
})
