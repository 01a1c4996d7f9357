import { useCallback, useEffect, useMemo, useState } from 'react'
import { FlatList, Image, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { OrvelButton } from '@/components/OrvelButton'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { PullToRefreshControl } from '@/screens/engagement/pullToRefresh/PullToRefreshControl'
import { orvelApi } from '@/services/orvelApi'
import { ExploreRewardsCard } from '@/screens/engagement/rewards/ExploreRewardsCard'
import { globals } from '@/utils/globals'
import { useSingleFlight } from '@/utils/screenData/useSingleFlight'
import { getActiveSubscriptionBundles, type SubscriptionBundle } from '@/utils/subscriptions'

import { SubscriptionBundleCard } from './bundleCard/SubscriptionBundleCard'
import { TutorialButton } from './TutorialButton'

const emptyPicture = require('@/assets/introduction/introduction-3.png')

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
  const { user, setUser } = useAppContext()
  const [selectedIccid, setSelectedIccid] = useState<string | undefined>()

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
  if (selectedIccid && !listed) setSelectedIccid(undefined)
  const selection = listed ? selectedIccid : undefined

  const toggleSubscriptionEsimDetails = useCallback((iccid: string | undefined) => {
    setSelectedIccid((current) => (current === iccid ? undefined : iccid))
  }, [])

  const refresh = useSingleFlight(async () => {
    try {
      const { data } = await orvelApi.getUser()
      setUser({ ...data })
    } catch (error) {
      globals.defaultHandleError(error)
    }
  })
  const refreshWallet = () => void refresh.run()

  const { run: reload } = refresh
  const mustReloadUser = route.params?.reloadUser === true
  useEffect(() => {
    if (mustReloadUser) void reload()
  }, [mustReloadUser, reload])
  const goToHome = () => navigation.push('Home')

  if (entries.length === 0) {
    return (
      <View style={[styles.screen, styles.emptyScreen]} testID="wallet-empty">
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
      </View>
    )
  }

  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.list}
      data={entries}
      keyExtractor={(entry, index) => `${entry.bundle[0].simId ?? ''}_${index}`}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <PullToRefreshControl
          refreshing={refresh.busy}
          onRefresh={refreshWallet}
          tintColor={globalColors.orvelPurple}
        />
      }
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  // The stack's header stands above the screen already: the title follows it directly.
  emptyScreen: { paddingTop: 8 },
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
