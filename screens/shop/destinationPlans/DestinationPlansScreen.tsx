/*
 * Shows one destination's plans in a single scrolling list whose header holds the picture, the
 * scope tabs or sort options, and the best sellers. `useScreenData` loads the answer,
 * `readDestinationPlans` checks it, and a block run during render copies each new answer into
 * local state. Sorting and reversing replace `sections`, and `rowsOfTab` turns the current tab's
 * section into the rows drawn. Pressing a best seller goes through `goToPayment`, which writes the
 * shared `globals.supportedRegions` before navigating. A changed discount code triggers a reload,
 * whose answer discards the chosen tab and sort option.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { FlatList, Pressable, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { icons } from '@/components/icons/icons'
import { OrvelLoader } from '@/components/OrvelLoader'
import { TabButton } from '@/components/TabButton'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { PlanTabs, type DestinationFilter } from '@/components/uiTables'
import { translate } from '@/localization/i18n'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { adjust } from '@/services/adjust'
import { orvelApi } from '@/services/orvelApi'
import { listOf, type Plan, type SupportedCountry } from '@/services/records'
import { BestSellerCard } from '@/screens/shop/components/BestSellerCard'
import { ConfirmationPopup } from '@/screens/shop/components/ConfirmationPopup'
import { DestinationImageBackground } from '@/screens/shop/components/DestinationImageBackground'
import { destinationPictureUrl } from '@/screens/shop/components/destinationPicture'
import { FavoriteButton } from '@/screens/shop/components/FavoriteButton'
import { PlanCard } from '@/screens/shop/components/PlanCard'
import {
  handleDestinationFlag,
  handleSortPlans,
  reversePlanSections,
  sortOptions,
  type PlanSection,
  type SortOption,
} from '@/screens/shop/components/planSorting'
import { SupportedCountriesModal } from '@/screens/shop/components/SupportedCountriesModal'
import { useFavoriteToggle } from '@/screens/shop/components/useMembershipToggles'
import { globals } from '@/utils/globals'
import { useScreenData } from '@/utils/screenData/useScreenData'

import {
  planSectionsOf,
  processTabs,
  readDestinationPlans,
  rowsOfTab,
  type PlanListRow,
} from './destinationPlansModel'
import { RadioButton } from './RadioButton'
import { SortIcon } from './SortIcon'

type DestinationPlansScreenProps = RouteScreenProps<'Destination'>

const passive = 'rgba(44, 44, 46, .65)'
const active = '#2C2C2E'

/**
 * A tab other than Local and Regional falls through to the globe, which leaves it for Global.
 */
const tabIcon = (tab: PlanTabs, color: string) => {
  if (tab === PlanTabs.Local)
    return <icons.MaterialIcons name="location-on" size={26} color={color} />
  if (tab === PlanTabs.Regional) {
    return <icons.MaterialCommunityIcons name="map-search" size={26} color={color} />
  }
  return <icons.Ionicons name="earth" size={26} color={color} />
}

/**
 * Each entry is copied so that a selection kept in this screen's state doesn't land in the shared
 * `sortOptions`. The function is also passed uncalled to `useState`, which then runs it for the
 * initial state and not on later renders.
 */
const freshOptions = () => sortOptions.map((option) => ({ ...option }))

/** One destination with every plan offered for it, by scope, sortable. */
export function DestinationPlansScreen({ navigation, route }: DestinationPlansScreenProps) {
  const { destination, from } = route.params
  const footprintCode = destination.footprintCode ?? ''
  const { user, currentCurrency } = useAppContext()
  // A null code and a missing discount both become undefined, so moving between the two doesn't
  // count as a new code and causes no reload.
  const discountCode = user.appliedDiscount?.code ?? undefined

  // Each load is stamped: an answer equal to the last one still starts the lists again.
  const plans = useScreenData(['destinationPlans', footprintCode], async () => ({
    answer: readDestinationPlans((await orvelApi.getDestinationPlans(footprintCode)).data),
    loadedAt: Date.now(),
  }))

  // A new discount code brings other prices: load again, keeping the plans shown meanwhile.
  const shownCode = useRef(discountCode)
  // Taken out of `plans` so that the effect depends on this function and not on the whole hook
  // result.
  const { refresh } = plans
  useEffect(() => {
    // On mount the ref already holds the current code, so the effect leaves the first load to
    // `useScreenData`.
    if (shownCode.current === discountCode) return
    // Recorded before the reload starts: if the effect runs again because `refresh` changed, the
    // same code doesn't load twice.
    shownCode.current = discountCode
    void refresh()
  }, [discountCode, refresh])

  // The loaded value the lists below were built from. It is compared by identity with `plans.data`
  // to notice a new answer.
  const [load, setLoad] = useState<typeof plans.data>(undefined)
  const [tabs, setTabs] = useState<PlanTabs[]>([])
  const [currentTab, setCurrentTab] = useState<PlanTabs | undefined>(PlanTabs.Local)
  const [sections, setSections] = useState<PlanSection[]>([])
  const [options, setOptions] = useState<SortOption[]>(freshOptions)
  // Direction for the next sort, which also turns the sort icon. It outlives a change of option:
  // after a reversal, choosing Duration lists 30 days before 7.
  const [ascending, setAscending] = useState(true)
  const [sortShown, setSortShown] = useState(false)
  const [countries, setCountries] = useState<SupportedCountry[]>([])
  const [countriesOpen, setCountriesOpen] = useState(false)
  const favourite = useFavoriteToggle(destination)

  // Each answer starts the lists again: first tab, back end's order, no sort option chosen.
  if (plans.data && plans.data !== load) {
    // These setters run during render, so React renders again with the new lists before it goes on
    // to the children; in an effect, one pass would still show the old ones.
    const nextTabs = processTabs(plans.data.answer)
    // This ends the condition above. Without it each render would see a new answer and set state
    // again without end.
    setLoad(plans.data)
    setOptions(freshOptions())
    setTabs(nextTabs)
    // Undefined when no scope has plans; `rowsOfTab` then gives no rows.
    setCurrentTab(nextTabs[0])
    setSections(planSectionsOf(plans.data.answer))
  }
  // Read from `load` and not from `plans.data`, so that the answer matches the tabs and sections
  // built from it.
  const answer = load?.answer

  // A failed load ends loading too, so the coming-soon text can appear without an answer.
  const firstLoadEnded = !plans.isLoading
  const shownTabs = answer ? tabs : []

  // Called by a `RadioButton` with the full option list, in which just the pressed one is
  // selected. The sections of all three scopes go to the sort together, so changing tabs later
  // needs no new sort.
  const handleOptionSelect = (type: DestinationFilter, next: SortOption[]) => {
    setOptions(next)
    // Sorted from the lists as the back end sent them, so equal keys keep the back end's order
    // whatever sorting and reversing came before.
    setSections((current) =>
      handleSortPlans(type, answer ? planSectionsOf(answer) : current, currentCurrency, ascending),
    )
  }

  const reversePlans = () => {
    // With no option chosen the back end's order has no direction to turn, so the press changes
    // neither the plans nor `ascending`.
    if (!options.some((option) => option.selected)) return
    // The shown order is turned around and the direction flipped together. If one of them were
    // left out, the icon and the next sort would disagree with the list.
    setSections((current) => reversePlanSections(current))
    setAscending((direction) => !direction)
  }

  const goToPayment = useCallback(
    (bestSeller: Plan) => {
      adjust.adjustEvents.selectPlan()
      // This is shared state outside React, so it is set before the push and is in place when the
      // next screen first renders.
      globals.supportedRegions = listOf(bestSeller.supportedCountries)
      // The destination is added to a copy, which leaves the plan held in the loaded answer
      // unchanged. No `from` is passed, unlike for the cards in the list.
      navigation.push('PlanConfirmation', { plan: { ...bestSeller, destination }, destination })
    },
    [navigation, destination],
  )

  // The modal gets a copy of the list. It stays in state after closing, because closing flips
  // `countriesOpen` alone.
  const openCountries = (list: SupportedCountry[]) => {
    setCountries([...list])
    setCountriesOpen(true)
  }

  // Worked out on each render from the sections and the tab, so there is no separate row state to
  // keep in step.
  const rows = rowsOfTab(sections, currentTab)

  const renderRow = ({ item }: { item: PlanListRow }) => {
    if (item.kind === 'plan') {
      return (
        <View style={styles.cardRow}>
          <PlanCard
            plan={item.plan}
            destination={destination}
            supportedCountries={item.countries}
            from={from}
          />
        </View>
      )
    }
    // Two wordings are enough: titles come from scopes that are divided into groups, and Local is
    // a plain list.
    const scopeText =
      item.tab === PlanTabs.Regional ? 'with this regional plan' : 'with this global plan'
    // The linked count and the info button open the same countries. For a group with two
    // countries, the link reads 2 above the word for destinations.
    return (
      <View style={styles.groupTitle}>
        <AdjustedText translationDisabled style={styles.groupText}>
          {`ORVEL ${item.groupName}: ${translate('Stay connected in')} `}
          <AdjustedText
            translationDisabled
            style={styles.link}
            onPress={() => openCountries(item.countries)}
            accessibilityRole="link"
            testID={`group-countries-${item.groupName}`}
          >
            {`${item.countries.length}\n${translate('destinations')}`}
          </AdjustedText>
          {` ${translate(scopeText)}`}
        </AdjustedText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('destinations')}
          onPress={() => openCountries(item.countries)}
        >
          <icons.Feather name="info" size={15} color={globalColors.orvelPurple} />
        </Pressable>
      </View>
    )
  }

  // An element, not a component function: a function created anew on each render would be a new
  // component type to the list, and the header would be mounted again each time.
  const header = (
    <View>
      <DestinationImageBackground
        uri={destinationPictureUrl(footprintCode)}
        style={styles.picture}
        imageStyle={styles.pictureImage}
      >
        <View style={styles.headerTop}>
          <View style={styles.badge}>
            <AdjustedText translationDisabled style={styles.badgeText} numberOfLines={2}>
              {footprintCode}
            </AdjustedText>
            {handleDestinationFlag(destination.flagCode, 22)}
          </View>
          <FavoriteButton onPress={favourite.toggleFavorite} footprintCode={footprintCode} />
        </View>
        <View style={styles.band}>
          {sortShown ? (
            <View
              accessibilityRole="radiogroup"
              accessibilityLabel={translate('Sort')}
              style={styles.sortRow}
              testID="sort-row"
            >
              {options.map((option, index) => (
                <RadioButton
                  key={option.text}
                  option={option}
                  currentIndex={index}
                  options={options}
                  callBack={handleOptionSelect}
                />
              ))}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={translate('Sort')}
                onPress={reversePlans}
                testID="sort-reverse"
              >
                <SortIcon style={[styles.reverse, ascending ? undefined : styles.turned]} />
              </Pressable>
            </View>
          ) : (
            <View
              accessibilityRole="tablist"
              style={[
                styles.tabs,
                {
                  justifyContent:
                    shownTabs.length === 1
                      ? 'center'
                      : shownTabs.length === 2
                        ? 'space-around'
                        : 'space-between',
                },
              ]}
            >
              {shownTabs.map((tab) => {
                const isCurrent = tab === currentTab
                return (
                  <TabButton
                    key={tab}
                    label={translate(tab)}
                    isSelected={isCurrent}
                    onPress={() => setCurrentTab(tab)}
                    style={styles.tab}
                    testID={`tab-${tab}`}
                  >
                    <AdjustedText style={[styles.tabText, isCurrent ? styles.bold : undefined]}>
                      {tab}
                    </AdjustedText>
                    {tabIcon(tab, isCurrent ? active : passive)}
                  </TabButton>
                )
              })}
            </View>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('Sort')}
            onPress={() => setSortShown((shown) => !shown)}
            style={styles.tab}
            testID="sort-toggle"
          >
            <icons.MaterialIcons name="sort" size={28} color={sortShown ? 'black' : passive} />
            <AdjustedText style={[styles.tabText, sortShown ? styles.sortOn : undefined]}>
              Sort
            </AdjustedText>
          </Pressable>
        </View>
        {favourite.popupShown ? (
          <ConfirmationPopup text={favourite.popupText} onDone={favourite.hidePopup} />
        ) : null}
      </DestinationImageBackground>
      <AdjustedText
        translationDisabled
        style={styles.sectionTitle}
      >{`${translate('Best Sellers')} 💸`}</AdjustedText>
      <View style={styles.bestSellers}>
        {listOf(answer?.bestSellers.data).map((plan, index) => (
          <BestSellerCard
            key={`${plan.productCode ?? ''}-${index}`}
            plan={plan}
            goToPayment={goToPayment}
          />
        ))}
      </View>
      {firstLoadEnded && shownTabs.length === 0 ? (
        <AdjustedText translationDisabled style={styles.comingSoon} testID="coming-soon">
          {`The plans for ${destination.displayName ?? ''} are coming soon`}
        </AdjustedText>
      ) : null}
    </View>
  )

  // The modal and the loader sit beside the list, so they aren't part of what scrolls. The list
  // draws 6 rows at first and then up to 8 per batch.
  return (
    <View style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={5}
        testID="destination-plans-list"
      />
      <SupportedCountriesModal
        isCountriesModalOpened={countriesOpen}
        togglePlansModal={() => setCountriesOpen(false)}
        countries={countries}
      />
      {plans.isLoading ? <OrvelLoader /> : null}
    </View>
  )
}

/**
 * `turned` rotates the sort icon by half a turn, so its black arrow, normally on the left pointing
 * down, stands on the right pointing up. `badge` is held to 60% of the width, which leaves room
 * for the favourite button beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  list: { paddingTop: 12, paddingBottom: 40 },
  picture: { height: 160, borderRadius: 16 },
  pictureImage: { borderRadius: 16 },
  headerTop: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    padding: 12,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: globalColors.orvelPurple,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    maxWidth: '60%',
  },
  badgeText: { color: 'white', fontFamily: fonts.Bold },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  tabs: { flex: 1, flexDirection: 'row' },
  sortRow: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  tab: { alignItems: 'center', paddingHorizontal: 6 },
  tabText: { fontFamily: fonts.Medium, fontSize: 12, color: passive },
  bold: { fontFamily: fonts.Bold, color: active },
  sortOn: { fontFamily: fonts.Bold, color: 'black' },
  reverse: { marginBottom: 5 },
  turned: { transform: [{ rotate: '180deg' }] },
  sectionTitle: {
    fontFamily: fonts.Bold,
    fontSize: 18,
    marginHorizontal: 20,
    marginTop: 16,
    marginBottom: 8,
  },
  bestSellers: { flexDirection: 'row', paddingHorizontal: 12 },
  comingSoon: {
    textAlign: 'center',
    marginTop: 30,
    marginHorizontal: 20,
    fontFamily: fonts.Medium,
  },
  cardRow: { paddingHorizontal: 20 },
  groupTitle: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 6,
    marginHorizontal: 20,
    marginTop: 16,
    marginBottom: 10,
  },
  groupText: { flex: 1, fontFamily: fonts.Medium },
  link: { color: globalColors.aquamarine, fontFamily: fonts.SemiBold },
})
