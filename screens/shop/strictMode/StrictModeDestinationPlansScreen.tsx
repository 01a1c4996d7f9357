/*
 * Shows the plans of one destination as cards under a picture header. The destination's footprint
 * code, taken from the route, is both the request argument and part of the screen-data key, and
 * the answer passes a list check and then readPlan before PlanCard gets it. A changed discount
 * code leads to a refresh under the same key. The empty text is held back while loading, so
 * "coming soon" can appear only once loading has ended without any plans.
 */
import { FlatList, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { OrvelLoader } from '@/components/OrvelLoader'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { destinationPictureUrl } from '@/screens/shop/components/destinationPicture'
import { DestinationImageBackground } from '@/screens/shop/components/DestinationImageBackground'
import { PlanCard } from '@/screens/shop/components/PlanCard'
import { handleDestinationFlag } from '@/screens/shop/components/planSorting'
import { useReloadOnChange } from '@/screens/shop/favorites/useListReload'
import { orvelApi } from '@/services/orvelApi'
import { listOf, readPlan, recordsOf, type Plan } from '@/services/records'
import { useScreenData } from '@/utils/screenData/useScreenData'

type StrictModeDestinationPlansScreenProps = RouteScreenProps<'StrictModeDestinationPlans'>

/** The plans of the strict-mode destination as one flat list. */
export function StrictModeDestinationPlansScreen({ route }: StrictModeDestinationPlansScreenProps) {
  const { destination, from } = route.params
  const { user } = useAppContext()
  // Null and undefined share one fallback, since the value serves as a key part and as the request
  // argument and must be a string in both.
  const footprintCode = destination.footprintCode ?? ''
  // Prices follow the applied discount, so a new discount code asks again, without the loader.
  const discountCode = user.appliedDiscount?.code ?? null
  // The key names the footprint code but not the discount code. Two destinations are therefore
  // held apart, while a new discount stays on the same entry and goes through refresh.
  const { data, isLoading, refresh } = useScreenData(
    ['strictModePlans', footprintCode],
    async (): Promise<Plan[]> => {
      const answer = await orvelApi.getDestinationPlans(footprintCode)
      // The unknown-error alert: the answer is not the flat list strict mode sends.
      if (!Array.isArray(answer.data)) throw new Error('strict-mode plans are not a list')
      // Each entry is read through readPlan, so the cards work with Plan records and not with the
      // raw answer.
      return recordsOf(answer.data, readPlan)
    },
  )
  // A missing discount and a discount without a code both arrive here as null, so moving between
  // those two is no change. Going from null to a code, or from one code to another, is.
  useReloadOnChange(discountCode, refresh)
  const plans = listOf(data)

  // The list key joins product code and index, so two plans with the same code at positions 0 and
  // 3 still differ by "-0" and "-3". The cost is that a plan that changes its position gets a new
  // key and its card is mounted again.
  return (
    <View style={styles.screen} testID="strict-mode-plans">
      <FlatList
        data={plans}
        keyExtractor={(plan, index) => `${plan.productCode}-${index}`}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <PlanCard
              plan={item}
              destination={destination}
              supportedCountries={item.supportedCountries}
              from={from}
            />
          </View>
        )}
        ListHeaderComponent={
          <DestinationImageBackground
            uri={destinationPictureUrl(destination.footprintCode)}
            style={styles.header}
            imageStyle={styles.headerPicture}
          >
            <View style={styles.pill}>
              <AdjustedText translationDisabled numberOfLines={2} style={styles.code}>
                {destination.footprintCode ?? ''}
              </AdjustedText>
              {handleDestinationFlag(destination.flagCode, 22)}
            </View>
          </DestinationImageBackground>
        }
        ListEmptyComponent={
          isLoading ? null : (
            <AdjustedText style={styles.comingSoon} testID="strict-mode-coming-soon">
              {'The plans for '}
              {destination.displayName ?? ''}
              {' are coming soon'}
            </AdjustedText>
          )
        }
      />
      {isLoading ? <OrvelLoader /> : null}
    </View>
  )
}

/**
 * The more specific paddingBottom wins over paddingVertical, so the content has 16 above and 40
 * below. The pill's alignSelf keeps it as wide as its text and flag instead of stretching across
 * the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { paddingVertical: 16, paddingBottom: 40 },
  header: { height: 66, borderRadius: 10, justifyContent: 'center', marginBottom: 12 },
  headerPicture: { borderRadius: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    marginLeft: 14,
    backgroundColor: globalColors.orvelPurple,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  code: { fontFamily: fonts.Bold, fontSize: 14, color: 'white' },
  card: { marginHorizontal: 16, marginBottom: 12 },
  comingSoon: {
    fontFamily: fonts.SemiBold,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 32,
    marginHorizontal: 20,
    color: globalColors.orvelPurple,
  },
})
