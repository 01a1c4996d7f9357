import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import type { ShopStackNavigation } from '@/screens/shop/components/shopNavigation'
import type { DestinationInfo } from '@/services/records'

import { CountryCard } from './CountryCard'

type SearchResultsProps = {
  busy: boolean
  results: DestinationInfo[]
  navigation: Pick<ShopStackNavigation, 'push'>
}

/** The results view of a destination search: a spinner, "not found", or wrapped tiles. */
export function SearchResults({ busy, results, navigation }: SearchResultsProps) {
  if (busy) {
    return (
      <ActivityIndicator
        size="large"
        color={globalColors.orvelPurple}
        style={styles.spinner}
        testID="search-busy"
      />
    )
  }
  if (results.length === 0) {
    return <AdjustedText style={styles.notFound}>Destination not found</AdjustedText>
  }
  return (
    <View style={styles.grid} testID="search-results">
      {results.map((destination, index) => (
        <CountryCard
          key={`${destination.flagCode}-${index}`}
          country={destination}
          navigation={navigation}
        />
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  notFound: {
    fontFamily: fonts.SemiBold,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 40,
    color: globalColors.orvelPurple,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 16,
    marginTop: 16,
  },
})
