import { useEffect, useMemo } from 'react'
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { useAppContext, useSocketContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { LiveChatWidget } from '@/components/LiveChatWidget'
import { OrvelLoader } from '@/components/OrvelLoader'
import { SettingsCard } from '@/components/SettingsCard'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { i18n, translate } from '@/localization/i18n'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { orvelApi } from '@/services/orvelApi'
import { StaticSubscriptionCard } from '@/screens/support/selectSubscription/StaticSubscriptionCard'
import { useScreenData } from '@/utils/screenData/useScreenData'
import { listOf } from '@/services/records'

import {
  getSupportProblemsFromTitle,
  isPlanTopic,
  offeredOptions,
  planTopicProblems,
  readSupportOptions,
} from './supportRouting'

const banner = require('@/assets/account/chat/bannerNilo.png')

// A failed request leaves the list empty without a word.
const quiet = () => {}

/** The entry to after-sales support: topics, the chat archive and help with the last plan. */
export function HelpScreen({ navigation }: RouteScreenProps<'Help'>) {
  const { user, liveChatMessageNotification } = useAppContext()
  const { reconnect } = useSocketContext()
  // Help leads into the chat: a connection that is down is tried again as it opens.
  useEffect(() => reconnect(), [reconnect])
  const language = i18n.locale || 'en'
  const options = useScreenData(
    ['supportOptions', language],
    async () =>
      readSupportOptions((await orvelApi.getSupportOptions(language)).data?.supportOptions),
    { onError: quiet },
  )

  const subscriptions = listOf(user.subscriptions)
  const lastPlan = subscriptions.at(-1)
  const held = useMemo(() => listOf(options.data), [options.data])
  const shown = offeredOptions(held, subscriptions.length > 0)
  const isConversationOpen = Boolean(liveChatMessageNotification.conversationId)

  if (options.isLoading) return <OrvelLoader hasBackgroundColor />

  const openOption = (title: string) => {
    const supportOptionProblems = getSupportProblemsFromTitle(held, title)
    if (isPlanTopic(title)) {
      navigation.push('SelectSubscription', {
        supportOptionTitle: title,
        supportOptionProblems,
      })
    } else {
      navigation.push('LiveChatWithBot', {
        supportOptionTitle: title,
        supportOptionProblems,
        selectedSubscription: null,
      })
    }
  }

  const goToLiveChat = () => {
    if (!lastPlan) return
    navigation.push('LiveChatWithBot', {
      supportOptionTitle: translate('Help with a plan'),
      supportOptionProblems: planTopicProblems(held),
      selectedSubscription: lastPlan,
    })
  }

  const inert = isConversationOpen ? styles.inert : null

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {/* The widget stands in the title row, as on the account hub: the same distance from the
          column's edge on both. */}
      <View
        style={[globalStyles.row, styles.titleRow, isConversationOpen ? styles.widgetRoom : null]}
      >
        <AdjustedText accessibilityRole="header" style={globalStyles.headerTitle}>
          Help
        </AdjustedText>
        {isConversationOpen ? <LiveChatWidget /> : null}
      </View>
      <ImageBackground
        source={banner}
        style={[styles.banner, inert]}
        imageStyle={styles.bannerImage}
        resizeMode="cover"
      >
        <AdjustedText style={styles.bannerText}>Chat with Nilo</AdjustedText>
      </ImageBackground>
      <View style={inert}>
        {shown.map((option, index) => (
          <SettingsCard
            key={`${option.title}-${index}`}
            testID="support-option"
            translationDisabled
            disabled={isConversationOpen}
            settingsItem={{ title: option.title, action: () => openOption(option.title) }}
          />
        ))}
      </View>
      <Pressable
        accessibilityRole="link"
        onPress={() => navigation.push('ChatArchive')}
        style={[styles.archiveLink, inert]}
      >
        <AdjustedText style={[globalStyles.link, styles.archiveText]}>
          View chat archive
        </AdjustedText>
      </Pressable>
      {lastPlan ? (
        <Pressable
          testID="help-last-plan"
          accessibilityRole="button"
          accessibilityLabel={translate('Your Last Plan')}
          disabled={isConversationOpen}
          onPress={goToLiveChat}
          style={[styles.lastPlan, inert]}
        >
          <AdjustedText style={styles.heading}>Your Last Plan</AdjustedText>
          <StaticSubscriptionCard subscription={lastPlan} />
        </Pressable>
      ) : null}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  inert: { opacity: 0.4 },
  titleRow: { justifyContent: 'space-between', minHeight: 48, zIndex: 1 },
  // The widget is taller than the title: room under it, so it never sits on the banner.
  widgetRoom: { marginBottom: 14 },
  banner: {
    overflow: 'hidden',
    borderRadius: 16,
    // The picture's own proportions: a fixed height cut the robot off in a narrow window.
    aspectRatio: 700 / 240,
    marginTop: 20,
    marginBottom: 12,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  bannerImage: { borderRadius: 16, width: '100%', height: '100%' },
  bannerText: { fontFamily: fonts.Bold, fontSize: 20, color: 'white', maxWidth: '60%' },
  archiveLink: { alignSelf: 'center', paddingVertical: 16 },
  archiveText: { color: globalColors.orvelPurple, fontSize: 14 },
  lastPlan: { marginTop: 4 },
  heading: {
    fontFamily: fonts.SemiBold,
    fontSize: 18,
    color: globalColors.orvelPurple,
    marginBottom: 10,
  },
})
