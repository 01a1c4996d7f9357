import { useNavigation } from '@react-navigation/native'
import { Image, Pressable, StyleSheet } from 'react-native'

import { useAppContext, useSocketContext } from '@/app/state/AppProvider'
import { LiveChatMessageCounter } from '@/components/LiveChatMessageCounter'
import { globalColors } from '@/components/styles/globalColors'
import { translate } from '@/localization/i18n'
import type { AppNavigation } from '@/navigation/routeTypes'

const botHead = require('@/assets/account/chat/chatBotNiloHead.png')

/**
 * The way back into the open support conversation. Callers show it only while a conversation is
 * open; it resumes the conversation whose id the app state holds at the press.
 */
export function LiveChatWidget() {
  const navigation = useNavigation<AppNavigation>()
  const { liveChatMessageNotification } = useAppContext()
  const { reconnect } = useSocketContext()

  const resume = () => {
    // The chat it opens needs the connection: a down one is tried at once.
    reconnect()
    navigation.push('LiveChatWithAgent', {
      supportOptionProblem: '',
      supportOptionTitle: '',
      selectedSubscription: null,
      previousConversationId: liveChatMessageNotification.conversationId,
    })
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('Open chat')}
      testID="live-chat-widget"
      onPress={resume}
      style={styles.button}
    >
      <Image source={botHead} style={styles.head} accessibilityIgnoresInvertColors />
      <LiveChatMessageCounter isFooterTab={false} />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 70,
    height: 74,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: globalColors.aquamarine,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    zIndex: 2,
  },
  head: { width: 40, height: 40 },
})
