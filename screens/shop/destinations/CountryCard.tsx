import { memo, useEffect, useState } from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { CountryListType } from '@/components/uiTables'
import { translate } from '@/localization/i18n'
import { destinationPictureUrl } from '@/screens/shop/components/destinationPicture'
import type { ShopStackNavigation } from '@/screens/shop/components/shopNavigation'
import type { DestinationInfo } from '@/services/records'

import { SkeletonComponent } from './SkeletonComponent'

/** A picture that has not loaded by then no longer holds its tile back. */
export const PICTURE_WAIT_MS = 5000
export const TILE_SIZE = 73

type CountryCardProps = {
  country: DestinationInfo
  navigation: Pick<ShopStackNavigation, 'push'>
  type?: CountryListType
  /** Search results: the tile asks for its picture only once it has stayed on view a moment. */
  asksPictureLate?: boolean
}

/** How long a search tile is on view before it asks for its picture. */
export const PICTURE_ASK_MS = 300

// Search tiles drawn together ask for their pictures together once they have stayed a moment: the
// grid of a new answer is shown before any picture is read, and tiles replaced at once (while
// typing) read none.
const asking = new Set<() => void>()
let isAsked = false

function askForPicture(ask: () => void): () => void {
  asking.add(ask)
  if (!isAsked) {
    isAsked = true
    setTimeout(() => {
      isAsked = false
      const asks = [...asking]
      asking.clear()
      for (const each of asks) each()
    }, PICTURE_ASK_MS)
  }
  return () => asking.delete(ask)
}

// The name table spells this one without its apostrophe and underscore.
const nameKey = (name: string | undefined) => (name === "Cote_d'Ivoire" ? 'Cotedivoire' : name)

/** The round destination tile; it opens the destination's plans. */
export const CountryCard = memo(function CountryCard({
  country,
  navigation,
  type = CountryListType.NORMAL,
  asksPictureLate = false,
}: CountryCardProps) {
  const [isPictureLoading, setIsPictureLoading] = useState(true)
  const [hasWaitedLong, setHasWaitedLong] = useState(false)
  const [isPictureAsked, setIsPictureAsked] = useState(!asksPictureLate)
  const isTrending = type === CountryListType.TRENDING
  const isComingSoon = !isTrending && country.isAvailable !== true

  useEffect(() => {
    if (!isPictureAsked) return askForPicture(() => setIsPictureAsked(true))
    // Only the first drawing decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useEffect(() => {
    if (!isPictureLoading) return
    const timer = setTimeout(() => setHasWaitedLong(true), PICTURE_WAIT_MS)
    return () => clearTimeout(timer)
  }, [isPictureLoading])

  const isPressable = isTrending || (!isComingSoon && (!isPictureLoading || hasWaitedLong))
  const label = isTrending ? (country.footprintCode ?? '') : translate(nameKey(country.name) ?? '')
  const pictureDone = () => setIsPictureLoading(false)

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isPressable }}
      disabled={!isPressable}
      testID={`country-card-${country.footprintCode}`}
      onPress={() => navigation.push('Destination', { destination: country })}
      style={[styles.tile, isTrending && styles.trendingTile]}
    >
      <View style={styles.circle}>
        {isPictureAsked ? (
          <Image
            source={{ uri: destinationPictureUrl(country.footprintCode) }}
            style={styles.picture}
            onLoad={pictureDone}
            onError={pictureDone}
          />
        ) : null}
        {isPictureLoading ? <SkeletonComponent styles={styles.skeleton} /> : null}
        {isComingSoon ? (
          <View style={styles.veil}>
            <AdjustedText translationDisabled style={styles.soon}>
              {'Coming\nSoon'}
            </AdjustedText>
          </View>
        ) : null}
      </View>
      <AdjustedText translationDisabled numberOfLines={isTrending ? 2 : 3} style={styles.label}>
        {label}
      </AdjustedText>
    </Pressable>
  )
})

const styles = StyleSheet.create({
  tile: { width: TILE_SIZE + 12, alignItems: 'center' },
  // A trending cell may be narrower than the tile on a small screen.
  trendingTile: { maxWidth: '100%' },
  circle: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: TILE_SIZE / 2, overflow: 'hidden' },
  picture: { width: TILE_SIZE, height: TILE_SIZE },
  skeleton: {
    ...StyleSheet.absoluteFill,
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: TILE_SIZE / 2,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  soon: { fontFamily: fonts.Bold, fontSize: 12, textAlign: 'center', color: 'white' },
  label: {
    fontFamily: fonts.SemiBold,
    fontSize: 12,
    textAlign: 'center',
    marginTop: 6,
    color: globalColors.orvelPurple,
  },
})
