/*
 * Shows one card for each eSIM bundle that getActiveSubscriptionBundles finds in the user record,
 * or an empty screen that leads to the plans on offer. The selected iccid lives here and is passed
 * to the cards, which change it through a callback. One reload function serves three triggers:
 * pulling down, a route parameter, and a pending request picked up when the screen is shown. The
 * reloaded record then yields new entries, and a selection that is no longer among them is
 * dropped.
 */
import { useCallback, useEffect, useMemo, useState } from 'react'
import { FlatList, Image, ScrollView, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { OrvelButton } from '@/components/OrvelButton'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { PullToRefreshControl } from '@/components/PullToRefreshControl'
import { ExploreRewardsCard } from '@/screens/engagement/rewards/ExploreRewardsCard'
import { takeWalletReload, useUserReload } from '@/utils/screenData/useUserReload'
import { getActiveSubscriptionBundles, type SubscriptionBundle } from '@/utils/subscriptions'

import { SubscriptionBundleCard } from './bundleCard/SubscriptionBundleCard'
import { TutorialButton } from './TutorialButton'

const emptyPicture = require('@/assets/introduction/introduction-3.png')

/**
 * A bundle needs at least one plan: the selection check and the list key both read the simId of
 * its first.
 */
type WalletEntry = { iccid: string; bundle: SubscriptionBundle }

function TitleRow() {
  return (
    <View style={styles.titleRow}>
      <AdjustedText accessibilityRole="header" style={globalStyles.headerTitle}>
        Wallet
      </AdjustedText>
      <TutorialButton style={styles.tutorial} />
    </View>
  )
}

/** The user's eSIMs with a live plan, one card each; pull down for a fresh user record. */
export function WalletScreen({ navigation, route }: RouteScreenProps<'Wallet'>) {
  const { user } = useAppContext()
  const [selectedIccid, setSelectedIccid] = useState<string | undefined>()

  // The list needs an array, so the iccid and bundle pairs are spread out and turned into objects.
  // The memo keeps them the same until plans or eSIMs change.
  const entries = useMemo<WalletEntry[]>(
    () =>
      [...getActiveSubscriptionBundles(user.subscriptions, user.esims)].map(([iccid, bundle]) => ({
        iccid,
        bundle,
      })),
    [user.subscriptions, user.esims],
  )

  // A selected eSIM that a refresh took out of the list is no longer selected.
  const listed = !!selectedIccid && entries.some((entry) => entry.bundle[0].simId === selectedIccid)
  // Setting state while rendering makes React render again at once with the new value. The
  // condition keeps this from looping: after the reset selectedIccid is undefined and the branch
  // is not entered again.
  if (selectedIccid && !listed) setSelectedIccid(undefined)
  // Used below in place of the raw state, so even the render that finds a stale selection does not
  // pass it on.
  const selection = listed ? selectedIccid : undefined

  // With "A" selected, pressing "A" clears the selection and pressing "B" moves it there. The
  // updater form needs no dependencies, so the cards get the same callback on each render.
  const toggleSubscriptionEsimDetails = useCallback((iccid: string | undefined) => {
    setSelectedIccid((current) => (current === iccid ? undefined : iccid))
  }, [])

  const refresh = useUserReload()
  const refreshWallet = () => void refresh.run()

  // The effects depend on the function alone and not on the whole refresh object, whose busy value
  // changes during a reload.
  const { run: reload } = refresh
  const mustReloadUser = route.params?.reloadUser === true
  // Runs when the screen mounts with the parameter set or when it turns true later; a missing
  // parameter counts as false.
  useEffect(() => {
    if (mustReloadUser) void reload()
  }, [mustReloadUser, reload])
  // An order answered "ready in a few minutes" has asked for one reload, whenever this shows next.
  useEffect(() => {
    // The request is taken only when the screen is in view, so one made while another screen is in
    // front waits until this one is shown.
    const onShown = () => {
      if (takeWalletReload()) void reload()
    }
    // The screen may already have focus when the effect runs, so the request is checked at once
    // and not left to the next focus event.
    if (navigation.isFocused()) onShown()
    // addListener returns its own unsubscribe function, which React calls as the cleanup before
    // the effect runs again or the screen unmounts.
    return navigation.addListener('focus', onShown)
  }, [navigation, reload])
  const goToHome = () => navigation.push('Home')

  const pullControl = (
    <PullToRefreshControl
      refreshing={refresh.busy}
      onRefresh={refreshWallet}
      tintColor={globalColors.orvelPurple}
    />
  )

  // This return must stay below all the hooks, since React needs them called in the same order
  // whether or not there are entries.
  if (entries.length === 0) {
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.emptyScreen}
        refreshControl={pullControl}
        testID="wallet-empty"
      >
        <TitleRow />
        <ExploreRewardsCard />
        <View style={styles.empty}>
          <AdjustedText style={styles.emptyText}>Empty Wallet</AdjustedText>
          <OrvelButton
            title="Browse Our Plans"
            onPress={goToHome}
            textStyle={styles.browse}
            testID="wallet-browse-plans"
          />
          <Image source={emptyPicture} resizeMode="contain" style={styles.emptyPicture} />
        </View>
      </ScrollView>
    )
  }

  // The rewards card leaves the header while an eSIM is selected. Adding the index to the key
  // keeps keys distinct even if two bundles start with the same simId or with none.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.list}
      data={entries}
      keyExtractor={(entry, index) => `${entry.bundle[0].simId ?? ''}_${index}`}
      // A screenful of cards first, and few beyond the view: each card is a heavy one.
      initialNumToRender={3}
      windowSize={5}
      showsVerticalScrollIndicator={false}
      refreshControl={pullControl}
      ListHeaderComponent={
        <View>
          <TitleRow />
          {!selection && <ExploreRewardsCard />}
          <View style={styles.hint}>
            <AdjustedText style={styles.hintText}>
              To view the details of any eSIM simply tap on
            </AdjustedText>
            <AdjustedText style={styles.hintText}>its corresponding plan</AdjustedText>
          </View>
        </View>
      }
      renderItem={({ item }) => (
        <SubscriptionBundleCard
          subscriptions={item.bundle}
          selectedIccid={selection}
          toggleSubscriptionEsimDetails={toggleSubscriptionEsimDetails}
        />
      )}
      testID="wallet-list"
    />
  )
}

/**
 * In the empty screen flexGrow lets the content fill the height, and the flex of the empty block
 * takes up what the title and rewards card leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  // The stack's header stands above the screen already: the title follows it directly.
  emptyScreen: { flexGrow: 1, paddingTop: 8 },
  list: { paddingTop: 8, paddingBottom: 30 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 6 },
  tutorial: { marginLeft: 10 },
  hint: { paddingHorizontal: 16, marginVertical: 10 },
  hintText: { fontFamily: fonts.Regular, fontSize: 14, color: globalColors.orvelGrey },
  empty: { flex: 1, alignItems: 'center', paddingHorizontal: 16, paddingTop: 30, gap: 12 },
  emptyText: {
    fontFamily: fonts.SemiBold,
    fontSize: 18,
    textAlign: 'center',
    color: globalColors.orvelBlack,
  },
  browse: { fontFamily: fonts.SemiBold, fontSize: 16, textDecorationLine: 'underline' },
  emptyPicture: { width: '80%', height: 260, marginTop: 10 },
})
