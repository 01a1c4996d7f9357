/*
 * Asks which of the user's plans a support question concerns and passes the answer on to the
 * LiveChatWithBot route. The plans come from the app state, and the two support params come from
 * the route and travel on untouched. A press on a card or on the footer link ends in openBot, with
 * the record or with null.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { translate } from '@/localization/i18n'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { listOf, type Subscription } from '@/services/records'

import { StaticSubscriptionCard } from './StaticSubscriptionCard'

/**
 * Naming the route ties route.params to that route's declared params, so the destructuring below
 * is type-checked.
 */
type SelectSubscriptionScreenProps = RouteScreenProps<'SelectSubscription'>

/** Which plan a support question is about, or none. */
export function SelectSubscriptionScreen({ navigation, route }: SelectSubscriptionScreenProps) {
  const { supportOptionTitle, supportOptionProblems } = route.params
  const { user } = useAppContext()

  // Null, not undefined, marks the choice to go on without a plan, so the bot's route receives the
  // field either way.
  const openBot = (selectedSubscription: Subscription | null) =>
    navigation.push('LiveChatWithBot', {
      supportOptionTitle,
      supportOptionProblems,
      selectedSubscription,
    })

  // The link is the list's footer, so it is drawn even when there are no plans and the user can
  // still go on. Keys join the id with the index: a first record 'a' gives 'a-0' and a second one
  // without an id gives '-1', so missing or repeated ids never clash.
  return (
    <View style={styles.screen}>
      <AdjustedText accessibilityRole="header" style={styles.title}>
        Select plan
      </AdjustedText>
      <FlatList
        data={listOf(user.subscriptions)}
        keyExtractor={(subscription, index) => `${subscription._id ?? ''}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name ?? ''}
            onPress={() => openBot(item)}
          >
            <StaticSubscriptionCard subscription={item} />
          </Pressable>
        )}
        ListFooterComponent={
          <AdjustedText
            style={styles.link}
            onPress={() => openBot(null)}
            accessibilityRole="link"
            accessibilityLabel={translate('Continue without selecting plan')}
          >
            Continue without selecting plan
          </AdjustedText>
        }
      />
    </View>
  )
}

/**
 * The gap spaces the cards, and the bottom padding keeps the footer link off the end of the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver, paddingHorizontal: 16 },
  title: {
    fontFamily: fonts.Bold,
    fontSize: 26,
    color: globalColors.orvelPurple,
    marginVertical: 16,
  },
  list: { gap: 12, paddingBottom: 30 },
  link: {
    textAlign: 'center',
    color: globalColors.aquamarine,
    fontFamily: fonts.SemiBold,
    textDecorationLine: 'underline',
    marginTop: 12,
  },
})
