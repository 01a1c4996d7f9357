/*
 * Loads the partner offers and lists them under a fixed header, with an empty picture when there
 * are none. Whether the user has ever had a plan decides if the list can be used: when locked, it
 * is covered, cannot scroll or refresh, and a panel below it leads to the plans. The offers are
 * fetched in both states, so a locked user still sees them dimmed behind the cover.
 */
import { FlatList, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { OrvelButton } from '@/components/OrvelButton'
import { OrvelLoader } from '@/components/OrvelLoader'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { ButtonTypes } from '@/components/uiTables'
import { i18n, translate } from '@/localization/i18n'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { adjust } from '@/services/adjust'
import { orvelApi } from '@/services/orvelApi'
import { listOf, recordsOf, type Reward, type User } from '@/services/records'
import { EmptyCart } from '@/screens/shop/cart/EmptyCart'
import { PullToRefreshControl } from '@/components/PullToRefreshControl'
import { useScreenData } from '@/utils/screenData/useScreenData'

import { RewardCard } from './RewardCard'

/** The rewards stay locked until the user has bought a first plan. */
export function areRewardsLocked(user: User): boolean {
  // Only a list that is present and empty locks: [] gives true, while undefined or a list holding
  // one expired plan gives false. A user record without the field is therefore not shut out.
  return Array.isArray(user.subscriptions) && user.subscriptions.length === 0
}

/**
 * The event follows the await, so a rejected request sends none, while every successful fetch,
 * refreshes included, sends one. An answer with no offers in it still counts as a success.
 */
async function loadRewards(): Promise<Reward[]> {
  const answer = await orvelApi.getRewards()
  adjust.adjustEvents.rewards()
  return recordsOf(answer.data)
}

/**
 * The bold sentence is nested inside the intro text rather than placed beside it, so both flow and
 * wrap as one paragraph.
 */
function RewardsHeader() {
  return (
    <View style={styles.header}>
      <AdjustedText style={styles.kicker}>Your rewards</AdjustedText>
      <AdjustedText accessibilityRole="header" style={styles.title}>
        Do more with ORVEL
      </AdjustedText>
      <AdjustedText style={styles.intro}>
        {translate('Youll find your rewards here Unlock')}
        {'\n'}
        {translate('them and')}{' '}
        <AdjustedText style={[styles.intro, styles.bold]}>
          {translate('Enjoy the perks that come')}
          {'\n'}
          {translate('with being a Orveler')}!
        </AdjustedText>
      </AdjustedText>
    </View>
  )
}

/** The partner offers of the user, refreshed on pull. */
export function RewardsScreen({ navigation }: RouteScreenProps<'Rewards'>) {
  const { user } = useAppContext()
  // The locale is part of the key, so offers loaded in one language are not taken for those of
  // another.
  const rewards = useScreenData(['rewards', i18n.locale], loadRewards)
  const isLocked = areRewardsLocked(user)

  // This covers only the loading state; a pull to refresh is shown through isRefreshing in the
  // control, which leaves the list in place.
  if (rewards.isLoading) return <OrvelLoader />

  // The index in each key keeps rows distinct when ids repeat or are missing: two offers without
  // an id become "-0" and "-1". The cover is drawn after the list and so lies on top of it, but it
  // fills only the list area. The panel with "Browse Our Plans" sits outside that area and stays
  // pressable.
  return (
    <View style={styles.screen}>
      <View style={styles.listArea}>
        <FlatList
          testID="rewards-list"
          data={listOf(rewards.data)}
          keyExtractor={(reward, index) => `${reward._id ?? ''}-${index}`}
          renderItem={({ item }) => <RewardCard reward={item} />}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={RewardsHeader}
          ListEmptyComponent={EmptyRewards}
          showsVerticalScrollIndicator={false}
          scrollEnabled={!isLocked}
          contentContainerStyle={styles.content}
          refreshControl={
            <PullToRefreshControl
              refreshing={rewards.isRefreshing}
              onRefresh={() => void rewards.refresh()}
              enabled={!isLocked}
              tintColor={globalColors.orvelPurple}
              colors={[globalColors.orvelPurple]}
            />
          }
        />
        {isLocked ? <View testID="rewards-lock" style={styles.lock} /> : null}
      </View>
      {isLocked ? (
        <View style={styles.unlock}>
          <AdjustedText style={styles.unlockText}>
            To unlock your rewards you need to buy your first plan
          </AdjustedText>
          <OrvelButton
            type={ButtonTypes.OUTLINE}
            title="Browse Our Plans"
            onPress={() => navigation.push('Home')}
          />
        </View>
      ) : null}
    </View>
  )
}

/**
 * Separator and EmptyRewards are declared at module level so that their identity stays the same
 * between renders; components created inside the screen would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />
}

function EmptyRewards() {
  return (
    <View style={styles.empty} testID="rewards-empty">
      <EmptyCart />
    </View>
  )
}

/**
 * The content container grows to the full height of the list, which gives the empty picture room
 * to centre itself below the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  listArea: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  header: { paddingTop: 16, paddingBottom: 20 },
  kicker: { fontFamily: fonts.SemiBold, fontSize: 15, ...globalStyles.purpleText },
  title: { ...globalStyles.headerTitle, marginVertical: 6 },
  intro: { fontFamily: fonts.Medium, fontSize: 14 },
  bold: { fontFamily: fonts.Bold },
  separator: { height: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // Takes every touch on the list while the rewards are locked.
  lock: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  unlock: { padding: 16, paddingBottom: 32, gap: 12, alignItems: 'center' },
  unlockText: { fontFamily: fonts.Bold, fontSize: 15, textAlign: 'center' },
})
