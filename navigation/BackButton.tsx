import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import { useRef } from 'react'
import { Pressable, StyleSheet, type View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { BackArrowIcon } from '@/components/icons/BackArrowIcon'
import { translate } from '@/localization/i18n'
import { orvelApi } from '@/services/orvelApi'

import type { AppRouteParams } from './routeTypes'
import { useInertOffView } from './useInertOffView'

/** Header arrow: back one screen; from the agent chat, refreshes the chat badge and opens Account. */
export function BackButton() {
  const navigation = useNavigation<StackNavigationProp<AppRouteParams>>()
  const route = useRoute()
  // The header of a screen off view stays in the page; its arrow goes out of reach with it.
  const isFocused = useIsFocused()
  const button = useRef<View>(null)
  useInertOffView(button, isFocused)
  const { user, setLiveChatMessageNotification } = useAppContext()

  const returnToAccountFromLiveChat = async () => {
    try {
      const answer = await orvelApi.getOpenConversationDetails(user.email ?? '')
      const conversationId = answer.data?.conversationId
      setLiveChatMessageNotification({
        count: 0,
        conversationId: conversationId ? conversationId : undefined,
      })
    } catch {
      // The badge stays as it was; a user who lost the connection must still get out.
    }
    // Spelled out through the tab area so it works even before the Account stack was first shown.
    navigation.navigate('BottomTab', { screen: 'AccountStack', params: { screen: 'Account' } })
  }

  const onPress = () => {
    if (route.name === 'LiveChatWithAgent') void returnToAccountFromLiveChat()
    else navigation.goBack()
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('Back')}
      testID="header-back-button"
      ref={button}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <BackArrowIcon />
    </Pressable>
  )
}

const styles = StyleSheet.create({ button: { marginLeft: 16 } })
