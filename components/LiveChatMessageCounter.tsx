import { StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'

type LiveChatMessageCounterProps = { isFooterTab?: boolean }

/** Speech bubble over the parent's lower right corner while a support conversation is open. */
export function LiveChatMessageCounter({ isFooterTab = false }: LiveChatMessageCounterProps) {
  const { liveChatMessageNotification } = useAppContext()
  if (!liveChatMessageNotification.conversationId) return null

  const count = liveChatMessageNotification.count
  const bubbleColor = isFooterTab ? globalColors.aquamarine : globalColors.orvelSilver
  return (
    <View testID="live-chat-message-counter" style={styles.anchor} pointerEvents="none">
      <View style={[styles.bubble, { backgroundColor: bubbleColor }]}>
        {count > 0 ? (
          <AdjustedText
            translationDisabled
            style={[styles.count, isFooterTab ? styles.footerCount : styles.plainCount]}
          >
            {String(count)}
          </AdjustedText>
        ) : null}
      </View>
      <View style={[styles.tail, { borderTopColor: bubbleColor }]} />
    </View>
  )
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: -8, bottom: -6, alignItems: 'flex-start' },
  bubble: {
    minWidth: 18,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tail: {
    marginLeft: 3,
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 4,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  count: { fontFamily: fonts.Bold, fontSize: 10 },
  footerCount: { color: 'white' },
  plainCount: { color: globalColors.orvelPurple },
})
