import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react'
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { useAppWindow } from '@/components/styles/screenMetrics'
import type { ShopStackNavigation } from '@/screens/shop/components/shopNavigation'
import type { DestinationSearch } from '@/screens/shop/home/useDestinationSearch'
import type { DestinationInfo } from '@/services/records'
import { afterPaint } from '@/utils/afterPaint'

import { CountryCard, TILE_SIZE } from './CountryCard'

const TILE_WIDTH = TILE_SIZE + 12
const GAP = 16
const SIDE = 16
// The lowest row: a tile with a name of one line, and the gap above it.
const ROW_HEIGHT = TILE_SIZE + 21 + GAP

/** How many tiles a row of the grid holds in a column this wide. */
export function gridColumns(width: number): number {
  return Math.max(2, Math.floor((width - 2 * SIDE + GAP) / (TILE_WIDTH + GAP)))
}

const noResults: DestinationInfo[] = []

type SearchResultsProps = Pick<DestinationSearch, 'busy' | 'results' | 'isResultToggled'> & {
  navigation: Pick<ShopStackNavigation, 'push'>
  /** Above the results and the browse view alike, so it stays mounted as searches come and go. */
  header: ReactElement
  /** Shown while no search is under way. */
  browse: ReactElement
  style?: StyleProp<ViewStyle>
  contentContainerStyle?: StyleProp<ViewStyle>
}

/**
 * The scrolling page of a screen with the destination search: while searching, a spinner until
 * the first answer, then "not found" or the tiles in a grid that draws only what is near the
 * view; the earlier tiles stay while the next answer is on its way.
 */
export const SearchResults = memo(function SearchResults({
  busy,
  results,
  isResultToggled,
  ...page
}: SearchResultsProps) {
  const waiting = busy && results.length === 0
  let shows: Shows = 'tiles'
  if (!isResultToggled) shows = 'browse'
  else if (waiting) shows = 'spinner'
  else if (results.length === 0) shows = 'notFound'
  return <ResultsGrid shows={shows} results={shows === 'tiles' ? results : noResults} {...page} />
})

type Shows = 'browse' | 'spinner' | 'notFound' | 'tiles'

type ResultsGridProps = Omit<SearchResultsProps, 'busy' | 'isResultToggled'> & { shows: Shows }

// Drawn again only when what it shows changes: a key typed while an answer is awaited redraws
// nothing here, whatever the grid holds.
const ResultsGrid = memo(function ResultsGrid({
  shows,
  results,
  navigation,
  header,
  browse,
  style,
  contentContainerStyle,
}: ResultsGridProps) {
  const appWindow = useAppWindow()
  const columns = gridColumns(appWindow.width)
  // Heights taken from earlier layouts, never measured before a paint.
  const [heights, setHeights] = useState({ list: 0, header: 0 })
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    const list = event.nativeEvent.layout.height
    setHeights((known) => (known.list === list ? known : { ...known, list }))
  }, [])
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const header = event.nativeEvent.layout.height
    setHeights((known) => (known.header === header ? known : { ...known, header }))
  }, [])
  const offset = useRef(0)
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y
  }, [])
  const viewRows = Math.max(
    1,
    Math.ceil(((heights.list || appWindow.height) - heights.header) / ROW_HEIGHT),
  )

  // A new answer at the top of the list first draws the rows in view, and the rest once they are
  // painted; scrolled down, the list draws the rows around the view as before.
  const [drawn, setDrawn] = useState({ results, count: results.length })
  if (drawn.results !== results) {
    const first = viewRows * columns
    setDrawn({
      results,
      count: offset.current > 0 ? results.length : Math.min(first, results.length),
    })
  }
  const whole = drawn.count >= results.length
  const data = useMemo(
    () => (whole ? results : results.slice(0, drawn.count)),
    [whole, results, drawn.count],
  )
  useEffect(() => {
    if (whole) return
    return afterPaint(() => setDrawn({ results, count: results.length }))
  }, [whole, results])

  const renderItem = useCallback<ListRenderItem<DestinationInfo>>(
    ({ item }) => <CountryCard country={item} navigation={navigation} asksPictureLate />,
    [navigation],
  )

  const measuredHeader = useMemo(
    () => <View onLayout={onHeaderLayout}>{header}</View>,
    [header, onHeaderLayout],
  )

  let footer: ReactElement | null = null
  if (shows === 'browse') footer = browse
  else if (shows === 'spinner') {
    footer = (
      <ActivityIndicator
        size="large"
        color={globalColors.orvelPurple}
        style={styles.spinner}
        testID="search-busy"
      />
    )
  } else if (shows === 'notFound') {
    footer = <AdjustedText style={styles.notFound}>Destination not found</AdjustedText>
  }

  return (
    <FlatList
      // A grid cannot change its number of columns in place.
      key={columns}
      numColumns={columns}
      style={style}
      contentContainerStyle={contentContainerStyle}
      columnWrapperStyle={styles.row}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      // A new answer replaces every tile drawn: few rows beyond the view keep that quick, and
      // rows added in small batches leave room for the keys typed meanwhile.
      initialNumToRender={viewRows}
      maxToRenderPerBatch={2}
      windowSize={3}
      keyboardShouldPersistTaps="handled"
      onLayout={onListLayout}
      onScroll={onScroll}
      ListHeaderComponent={measuredHeader}
      ListFooterComponent={footer}
      testID={results.length > 0 ? 'search-results' : undefined}
    />
  )
})

const keyOf = (destination: DestinationInfo, index: number) =>
  `${destination.footprintCode ?? destination.flagCode ?? ''}-${index}`

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  notFound: {
    fontFamily: fonts.SemiBold,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 40,
    color: globalColors.orvelPurple,
  },
  row: { justifyContent: 'center', gap: GAP, paddingHorizontal: SIDE, marginTop: GAP },
})
