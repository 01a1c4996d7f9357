/*
 * Draws a row of round destination tiles in one of two forms, chosen by the list type: the
 * trending row or one continent's row. The trending form loads its destinations once through
 * useScreenData and lays them out in equal cells without scrolling. The continent form takes its
 * state from useContinentPages and calls back into it when the horizontal list nears its end. Both
 * show pulsing circles while they have nothing to draw yet, and both hand each destination to
 * CountryCard, which opens it through the navigation passed down.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { SupportedContinents } from '@/constants/enums'
import { CountryListType } from '@/components/uiTables'
import type { ShopStackNavigation } from '@/screens/shop/components/shopNavigation'
import { orvelApi } from '@/services/orvelApi'
import { listOf, readDestination, recordsOf, type DestinationInfo } from '@/services/records'
import { useScreenData } from '@/utils/screenData/useScreenData'

import { useContinentPages } from './continentPaging'
import { CountryCard, TILE_SIZE } from './CountryCard'
import { SkeletonComponent } from './SkeletonComponent'

type CountryListProps = {
  navigation: Pick<ShopStackNavigation, 'push'>
  continent?: SupportedContinents
  type?: CountryListType
}

/**
 * Same size and radius as the picture circle of CountryCard, so a row keeps its look when the
 * tiles replace the placeholders.
 */
const circle = { width: TILE_SIZE, height: TILE_SIZE, borderRadius: TILE_SIZE / 2 }

function Placeholders({ count }: { count: number }) {
  return (
    <View style={styles.placeholders}>
      {Array.from({ length: count }, (_, index) => (
        <SkeletonComponent key={index} styles={circle} />
      ))}
    </View>
  )
}

/**
 * Reads the list out of the answer record by record; an answer without data passes undefined on to
 * recordsOf.
 */
async function loadTrending(): Promise<DestinationInfo[]> {
  const answer = await orvelApi.getTrendingDestinations()
  const list = answer.data?.destinations
  return recordsOf(list, readDestination)
}

function TrendingRow({ navigation }: { navigation: Pick<ShopStackNavigation, 'push'> }) {
  const { data, isLoading } = useScreenData(['trendingDestinations'], loadTrending)
  if (isLoading) return <Placeholders count={4} />
  // The cells below are sized by this count: two destinations still take a third of the row each,
  // while five take 100 / 5 = 20% each.
  const destinations = listOf(data)
  // Three to a row at most; more share the row equally.
  const cellWidth = `${100 / Math.max(3, destinations.length)}%` as const
  return (
    <View style={styles.trendingRow} testID="trending-destinations">
      {destinations.map((destination, index) => (
        <View key={`${destination.flagCode}-${index}`} style={[styles.cell, { width: cellWidth }]}>
          <CountryCard
            country={destination}
            navigation={navigation}
            type={CountryListType.TRENDING}
          />
        </View>
      ))}
    </View>
  )
}

/**
 * The circles stand in only while no destination is held and the first page is loading. A
 * continent that loaded empty keeps its title above an empty list, and a further page shows its
 * spinner at the end of the row instead of hiding the tiles.
 */
function ContinentList({
  continent,
  navigation,
}: {
  continent: SupportedContinents
  navigation: Pick<ShopStackNavigation, 'push'>
}) {
  // The list may report its end repeatedly; loadNextPage itself ignores calls while a page is
  // loading, after the last page, or with fewer than PAGE_SIZE destinations held.
  const { destinations, isLoading, isLoadingMore, loadNextPage } = useContinentPages(continent)
  return (
    <View style={styles.section} testID={`continent-${continent}`}>
      <AdjustedText style={styles.title}>{continent}</AdjustedText>
      {destinations.length === 0 && isLoading ? (
        <Placeholders count={7} />
      ) : (
        <FlatList
          horizontal
          data={destinations}
          keyExtractor={(destination, index) => `${destination.flagCode}-${index}`}
          renderItem={({ item }) => <CountryCard country={item} navigation={navigation} />}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          onEndReached={loadNextPage}
          onEndReachedThreshold={0.5}
          testID={`continent-list-${continent}`}
          ListFooterComponent={
            isLoadingMore ? (
              <ActivityIndicator
                size="small"
                color={globalColors.orvelPurple}
                style={styles.more}
                testID="continent-loading-more"
              />
            ) : null
          }
        />
      )}
    </View>
  )
}

/** The trending row of the home screen, or one continent's paged row of destinations. */
export function CountryList({
  navigation,
  continent = SupportedContinents.Europe,
  type = CountryListType.NORMAL,
}: CountryListProps) {
  // The trending type wins over any continent given. Each form is a component of its own, so only
  // the hooks of the one shown run, and no hook is called conditionally here.
  if (type === CountryListType.TRENDING) return <TrendingRow navigation={navigation} />
  return <ContinentList continent={continent} navigation={navigation} />
}

const styles = StyleSheet.create({
  placeholders: { flexDirection: 'row', justifyContent: 'center', gap: 12, paddingVertical: 8 },
  trendingRow: { flexDirection: 'row', paddingVertical: 8 },
  cell: { alignItems: 'center' },
  section: { marginTop: 16 },
  title: {
    fontFamily: fonts.Bold,
    fontSize: 18,
    color: globalColors.orvelPurple,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  row: { gap: 20, paddingHorizontal: 16 },
  more: { alignSelf: 'center', marginHorizontal: 8 },
})
