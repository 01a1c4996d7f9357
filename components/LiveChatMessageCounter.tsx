/*
 * Draws a small speech bubble over a chat icon, with the unread count inside it. Whether it shows
 * and which number it carries come from the app state; the one prop only picks the colours and the
 * corner it sits in. It is positioned absolutely, so the parent decides where it lands, and it
 * lets touches through to the button beneath.
 */
import { StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { SpeechBubble } from '@/components/icons/ChatIcons'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'

type LiveChatMessageCounterProps = { isFooterTab: boolean }

// Tab bar: green bubble just outside the icon's corner; widget: light bubble inside the button.
const looks = {
  footer: { bubble: globalColors.aquamarine, count: 'white' },
  widget: { bubble: globalColors.orvelSilver, count: globalColors.orvelPurple },
} as const

/** The unread-chat badge, drawn only while the user has an open conversation. */
export function LiveChatMessageCounter({ isFooterTab }: LiveChatMessageCounterProps) {
  const { liveChatMessageNotification } = useAppContext()
  // The conversation id decides, not the count: without an id nothing is drawn even if the count
  // is above zero, and with an id and a count of 0 the bubble appears empty.
  if (!liveChatMessageNotification.conversationId) return null

  const { count } = liveChatMessageNotification
  const look = isFooterTab ? looks.footer : looks.widget
  return (
    <View
      testID="live-chat-message-counter"
      style={[styles.box, isFooterTab ? styles.onTab : styles.onWidget]}
      pointerEvents="none"
    >
      <SpeechBubble color={look.bubble} />
      {count > 0 ? (
        <AdjustedText translationDisabled style={[styles.count, { color: look.count }]}>
          {String(count)}
        </AdjustedText>
      ) : null}
    </View>
  )
}

/**
 * The negative offsets of the tab variant push the 28 by 20 box 10 points past the icon's right
 * edge and 4 below it, while the widget's positive ones keep it inside the button.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: 28,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  onTab: { right: -10, bottom: -4 },
  onWidget: { right: 4, bottom: 4 },
  count: {
    position: 'absolute',
    top: 1,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: fonts.Bold,
    fontSize: 12,
    lineHeight: 16,
  },
})
