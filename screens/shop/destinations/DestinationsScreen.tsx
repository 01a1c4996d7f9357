/*
 * Joins the destination search to the list of continents on one scrolling page. The search hook
 * owns the text, the results and whether a search is on; SearchBox changes that state, and
 * SearchResults reads it to show either the results or the continents. The title and the search
 * box travel as the list's header, so they scroll with the page.
 */
import { useMemo } from 'react'
import { StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { SearchBoxType } from '@/components/uiTables'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { SearchBox } from '@/screens/shop/home/SearchBox'
import { useDestinationSearch } from '@/screens/shop/home/useDestinationSearch'

import { availableContinents } from './availableContinents'
import { CountryList } from './CountryList'
import { SearchResults } from './SearchResults'

type DestinationsScreenProps = RouteScreenProps<'Destinations'>

/** All destinations: the search, or one paged list per continent. */
export function DestinationsScreen({ navigation }: DestinationsScreenProps) {
  const search = useDestinationSearch()
  // The same element is handed over on each redraw, so a key typed in the search does not redraw
  // the continent lists. It keeps only the element: once the results take its place the lists
  // unmount, and their loaded pages go with them.
  const continents = useMemo(
    () => (
      <>
        {availableContinents.map((continent) => (
          <CountryList key={continent} navigation={navigation} continent={continent} />
        ))}
      </>
    ),
    [navigation],
  )

  return (
    <View style={styles.screen} testID="destinations-screen">
      <SearchResults
        busy={search.busy}
        results={search.results}
        isResultToggled={search.isResultToggled}
        navigation={navigation}
        style={styles.screen}
        contentContainerStyle={styles.content}
        header={
          <>
            <AdjustedText
              accessibilityRole="header"
              style={[globalStyles.headerTitle, styles.title]}
            >
              All Destinations
            </AdjustedText>
            <SearchBox
              type={SearchBoxType.Home}
              value={search.searchText}
              onChangeText={search.onChangeText}
              isResultToggled={search.isResultToggled}
              clearSearch={search.clearSearch}
            />
          </>
        }
        browse={continents}
      />
    </View>
  )
}

/**
 * The screen style serves both the outer view and the list inside it, so each fills the space it
 * is given.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { paddingBottom: 32 },
  title: { marginHorizontal: 16, marginBottom: 12, fontSize: 26 },
})
