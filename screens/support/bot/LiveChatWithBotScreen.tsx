/*
 * Offers the typical problems of a support topic and hands the chosen one to the agent chat.
 * Topic, problems and subscription arrive as route params; pressing a pill pushes the next screen
 * with the topic, the subscription and the pill's text. The greeting and the last pill are
 * translated here, and the text elements have their own translation turned off so that finished
 * strings are not looked up again.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { translate } from '@/localization/i18n'
import type { RouteScreenProps } from '@/navigation/routeTypes'

const bot = require('@/assets/account/chat/chatBotNilo.png')

/** The bot's greeting, built piece by piece; "Orveler" stands in for a missing first name. */
export function botGreeting(firstName: string | undefined): string {
  const name = firstName ? firstName : 'Orveler'
  return `${translate('Hey')} ${name}, ${translate('welcome to ORVEL support')}. ${translate('How can I help you today')}?`
}

/** The bot menu between a support topic and the agent chat: one pill per typical problem. */
export function LiveChatWithBotScreen({ navigation, route }: RouteScreenProps<'LiveChatWithBot'>) {
  const { user } = useAppContext()
  const { supportOptionTitle, supportOptionProblems, selectedSubscription } = route.params
  const problems = supportOptionProblems ?? []
  // One string is both drawn and passed on, so in French the agent chat receives the French text
  // and not the English key.
  const another = translate('I have another problem')

  // A missing subscription is sent as null, so the next screen finds one value for "none".
  const openAgentChat = (supportOptionProblem: string) =>
    navigation.push('LiveChatWithAgent', {
      supportOptionTitle,
      selectedSubscription: selectedSubscription ?? null,
      supportOptionProblem,
    })

  // The added pill comes last: problems A and B give three pills. The index in the key keeps two
  // problems with the same text apart.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <AdjustedText translationDisabled style={styles.title}>
        {supportOptionTitle}
      </AdjustedText>
      <View style={styles.greetingRow}>
        <Image source={bot} style={styles.bot} accessibilityIgnoresInvertColors />
        <View style={styles.bubble}>
          <AdjustedText translationDisabled style={styles.greeting}>
            {botGreeting(user.firstName)}
          </AdjustedText>
        </View>
      </View>
      <View style={styles.pills}>
        {[...problems, another].map((problem, index) => (
          <Pressable
            key={`${problem}-${index}`}
            accessibilityRole="button"
            onPress={() => openAgentChat(problem)}
            style={styles.pill}
          >
            <AdjustedText translationDisabled style={styles.pillText}>
              {problem}
            </AdjustedText>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  )
}

/**
 * The bubble's square bottom-left corner is on the side of the bot picture, and flex-end lines
 * both up at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  title: { fontFamily: fonts.Bold, fontSize: 26, color: globalColors.orvelPurple },
  greetingRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 24, gap: 10 },
  bot: { width: 60, height: 80 },
  bubble: {
    flex: 1,
    backgroundColor: globalColors.fadedPurple,
    borderRadius: 12,
    borderBottomLeftRadius: 0,
    padding: 12,
  },
  greeting: { fontFamily: fonts.Medium, fontSize: 14, lineHeight: 20 },
  pills: { marginTop: 24, alignItems: 'flex-end', gap: 10 },
  pill: {
    maxWidth: '85%',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: globalColors.orvelPurple,
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  pillText: { fontFamily: fonts.SemiBold, fontSize: 14, color: globalColors.orvelPurple },
})
