/*
 * Lists the user's depleted and expired plans as cards, of which at most one is selected. The
 * plans come from the shared user record, are filtered and reversed, and each goes to a
 * SubscriptionCard together with the current selection and the toggle callback. A press in a card
 * comes back through that callback and changes the selection held here. Pulling down reloads the
 * user, and the list follows from the changed record.
 */
import { useCallback, useMemo, useState } from 'react'
import { FlatList, Image, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { SubscriptionStatus } from '@/constants/enums'
import { PullToRefreshControl } from '@/components/PullToRefreshControl'
import { listOf, type Subscription } from '@/services/records'
import { useUserReload } from '@/utils/screenData/useUserReload'

import { SubscriptionCard } from './SubscriptionCard'

const emptyPicture = require('@/assets/introduction/introduction-5.png')

/** The ended plans, latest purchase first. */
export function endedSubscriptions(subscriptions: Subscription[] | undefined): Subscription[] {
  // No dates are compared: the order is the record's own, turned round, so it relies on the record
  // listing older purchases first. Expired A, active B and depleted C come out as C, A. The filter
  // makes a new array, so reverse does not disturb the one in the user record.
  return listOf(subscriptions)
    .filter(
      (subscription) =>
        subscription.status === SubscriptionStatus.DEPLETED ||
        subscription.status === SubscriptionStatus.EXPIRED,
    )
    .reverse()
}

/** The user's ended plans with their receipts and "Buy Again"; pull down for a fresh record. */
export function PurchaseHistoryScreen() {
  const { user } = useAppContext()
  const [selectedSubscription, setSelectedSubscription] = useState<Subscription | undefined>()
  // Kept until the subscriptions change, so selecting a card does not filter again or give the
  // list new data.
  const listed = useMemo(() => endedSubscriptions(user.subscriptions), [user.subscriptions])

  // The updater form reads the latest selection without depending on it, so the callback keeps its
  // identity and the memoized cards are not redrawn on its account. Plans are matched by _id
  // because a reload may bring new objects for the same plans.
  const toggle = useCallback((subscription: Subscription) => {
    setSelectedSubscription((current) =>
      current && current._id === subscription._id ? undefined : subscription,
    )
  }, [])

  const refresh = useUserReload()

  // The index in the key keeps keys distinct even where an _id is missing or repeated: a plan
  // without one at position 2 gets "_2".
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.list}
      data={listed}
      keyExtractor={(subscription, index) => `${subscription._id ?? ''}_${index}`}
      // A screenful of cards first, and few beyond the view: each card is a heavy one.
      initialNumToRender={5}
      windowSize={5}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <PullToRefreshControl
          refreshing={refresh.busy}
          onRefresh={() => void refresh.run()}
          tintColor={globalColors.orvelPurple}
        />
      }
      ListHeaderComponent={
        <AdjustedText accessibilityRole="header" style={[globalStyles.headerTitle, styles.title]}>
          Purchase History
        </AdjustedText>
      }
      ListEmptyComponent={
        <View style={styles.empty} testID="history-empty">
          <Image source={emptyPicture} resizeMode="contain" style={styles.emptyPicture} />
          <AdjustedText style={styles.emptyText}>Empty plans</AdjustedText>
        </View>
      }
      renderItem={({ item }) => (
        <SubscriptionCard
          subscription={item}
          selectedSubscription={selectedSubscription}
          toggleSubscriptionEsimDetails={toggle}
        />
      )}
      testID="purchase-history-list"
    />
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  list: { paddingTop: 10, paddingBottom: 30, flexGrow: 1 },
  title: { paddingHorizontal: 16, marginBottom: 14 },
  empty: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 30, gap: 16 },
  emptyPicture: { width: '80%', height: 260 },
  emptyText: {
    fontFamily: fonts.SemiBold,
    fontSize: 18,
    textAlign: 'center',
    color: globalColors.orvelBlack,
  },
})
