/*
 * Draws the Home screen as a search field above one results view that holds the rest of the
 * content. HomeScreen owns the search state through a single hook and splits it: the text and its
 * handlers go to SearchBox, the results and the busy flag to SearchResults. The greeting card and
 * the browse content reach SearchResults as ready-made elements, next to the flag that tells
 * whether a search is open. Strict mode, read from the app context, takes away the search field,
 * the destinations link and the trending list, while tutorials and rewards stay.
 */
import { useMemo } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { icons } from '@/components/icons/icons'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { SupportedContinents } from '@/constants/enums'
import { CountryListType, SearchBoxType } from '@/components/uiTables'
import { translate } from '@/localization/i18n'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { ExploreRewardsCard } from '@/screens/engagement/rewards/ExploreRewardsCard'
import { TutorialCardSlider } from '@/screens/engagement/tutorials/TutorialCardSlider'
import { CountryList } from '@/screens/shop/destinations/CountryList'
import { SearchResults } from '@/screens/shop/destinations/SearchResults'

import { AccountCard } from './AccountCard'
import { SearchBox } from './SearchBox'
import { useDestinationSearch } from './useDestinationSearch'
import { useHomeStartupSteps } from './useHomeStartupSteps'

type HomeScreenProps = RouteScreenProps<'Home'>

/** What Home shows while no search is under way; it reads the app state itself. */
function HomeBrowse({ navigation }: Pick<HomeScreenProps, 'navigation'>) {
  // Read from the context rather than taken as a prop, so a change of the mode redraws this view
  // even though HomeScreen keeps handing on the same memoized element.
  const { isStrictMode } = useAppContext()
  return (
    <>
      {isStrictMode ? null : (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('All Destinations')}
            onPress={() => navigation.push('Destinations')}
            style={styles.allDestinations}
            testID="all-destinations"
          >
            <AdjustedText style={styles.allDestinationsText}>All Destinations</AdjustedText>
            <icons.MaterialIcons
              name="keyboard-arrow-right"
              size={26}
              color={globalColors.orvelPurple}
            />
          </Pressable>
          <CountryList
            navigation={navigation}
            continent={SupportedContinents.Europe}
            type={CountryListType.TRENDING}
          />
        </>
      )}
      <TutorialCardSlider />
      <ExploreRewardsCard />
    </>
  )
}

/** The Home tab's root: greeting card, destination search, trending, tutorials and rewards. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const { isStrictMode } = useAppContext()
  const insets = useSafeAreaInsets()
  // One hook instance feeds both the field and the list, so they agree on which text is open.
  // While strict mode hides the field, nothing on this screen calls onChangeText, and a search
  // that was never started stays empty and untoggled.
  const search = useDestinationSearch()
  useHomeStartupSteps()

  // Kept from one key to the next: typing redraws neither the card nor the browse view, which
  // read the app state themselves.
  const header = useMemo(() => <AccountCard />, [])
  // React skips an element whose reference is unchanged, so a keystroke that re-renders HomeScreen
  // stops here. A new inline element on each render would redraw the trending list and the cards
  // with every letter.
  const browse = useMemo(() => <HomeBrowse navigation={navigation} />, [navigation])

  // The top padding adds 12 to the safe area inset, so an inset of 47 gives 59 and an inset of 0
  // still leaves a gap of 12.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 12 }]} testID="home-screen">
      {isStrictMode ? null : (
        <SearchBox
          type={SearchBoxType.Home}
          value={search.searchText}
          onChangeText={search.onChangeText}
          isResultToggled={search.isResultToggled}
          clearSearch={search.clearSearch}
        />
      )}
      <SearchResults
        busy={search.busy}
        results={search.results}
        isResultToggled={search.isResultToggled}
        navigation={navigation}
        contentContainerStyle={styles.content}
        header={header}
        browse={browse}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { paddingBottom: 32, paddingTop: 8 },
  allDestinations: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 8,
  },
  allDestinationsText: { fontFamily: fonts.Bold, fontSize: 18, color: globalColors.orvelPurple },
})
