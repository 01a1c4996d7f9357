/*
 * Shows every plan of the user whose simId equals the iccid given by the route. The matching plans
 * go as one bundle to SubscriptionBundleList with that iccid preselected; when there are none, an
 * empty text takes its place. Both forms carry the same pull control, which reloads the user
 * record that the plans are taken from.
 */
import { useMemo } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { PullToRefreshControl } from '@/components/PullToRefreshControl'
import { useUserReload } from '@/utils/screenData/useUserReload'
import { listOf } from '@/services/records'

import { SubscriptionBundleList } from './bundleCard/SubscriptionBundleCard'

// The card stays selected on this screen, so its own presses only open and close it.
const keepSelection = () => {}

/** Every plan one eSIM has carried, in one card drawn as a list. */
export function SubscriptionDetailsScreen({ route }: RouteScreenProps<'SubscriptionDetails'>) {
  const { user } = useAppContext()
  const iccid = route.params?.iccid
  // Plans are matched by simId and not by status, so ended ones are included, in the order of the
  // record.
  const shown = useMemo(
    () => listOf(user.subscriptions).filter((subscription) => subscription.simId === iccid),
    [user.subscriptions, iccid],
  )

  const refresh = useUserReload()

  // Built once for both branches below, so that pulling down works the same with and without
  // plans.
  const refreshControl = (
    <PullToRefreshControl
      refreshing={refresh.busy}
      onRefresh={() => void refresh.run()}
      tintColor={globalColors.orvelPurple}
    />
  )

  if (shown.length > 0) {
    return (
      <View style={styles.screen}>
        <SubscriptionBundleList
          subscriptions={shown}
          selectedIccid={iccid}
          toggleSubscriptionEsimDetails={keepSelection}
          refreshControl={refreshControl}
          testID="subscription-details"
        />
      </View>
    )
  }
  // A ScrollView even for a single line of text, since the pull gesture needs something that
  // scrolls. With flexGrow its content fills the height of the screen.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      testID="subscription-details"
    >
      <AdjustedText style={styles.empty}>Empty plans</AdjustedText>
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { paddingTop: 20, paddingBottom: 30, flexGrow: 1 },
  empty: {
    fontFamily: fonts.SemiBold,
    fontSize: 16,
    textAlign: 'center',
    color: globalColors.orvelBlack,
    marginTop: 40,
  },
})
