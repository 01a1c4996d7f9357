/*
 * Loads the user's favourite destinations and lists them as cards under a header, with an
 * invitation to browse when the list is empty. The codes in the app state supply just a count; the
 * cards come from the server's answer. When a heart or another screen changes that count, the list
 * is fetched again. The loader is shown in place of the whole list while the screen data reports
 * loading.
 */
import { FlatList, Image, StyleSheet } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { icons } from '@/components/icons/icons'
import { OrvelLoader } from '@/components/OrvelLoader'
import { globalColors } from '@/components/styles/globalColors'
import { translate } from '@/localization/i18n'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { ListHeader } from '@/screens/shop/cart/ListHeader'
import { BrowsePlansEmpty, ListIntro } from '@/screens/shop/cart/ListParts'
import { orvelApi } from '@/services/orvelApi'
import { listOf, readDestination, recordsOf, type DestinationInfo } from '@/services/records'
import { useScreenData } from '@/utils/screenData/useScreenData'

import { DestinationCard } from './DestinationCard'
import { useReloadOnChange } from './useListReload'

const favoriteBackground = require('@/assets/favorite-background.png')
const emptyFavorites = require('@/assets/empty-favorites.png')

/**
 * Unpacks the answer into destination records. A failed request is not caught here, so the
 * rejection reaches useScreenData.
 */
async function loadFavourites(): Promise<DestinationInfo[]> {
  const answer = await orvelApi.getFavoriteDestinations()
  return recordsOf(answer.data, readDestination)
}

type FavoriteDestinationsScreenProps = RouteScreenProps<'FavoriteDestinations'>

/** The user's favourite destinations, loaded again whenever their number changes. */
export function FavoriteDestinationsScreen({ navigation }: FavoriteDestinationsScreenProps) {
  const { user } = useAppContext()
  // A user without the list counts as having 0 favourites.
  const count = user.favoriteDestinationsFootprintCodes?.length ?? 0
  const { data, isLoading, refresh } = useScreenData(['favoriteDestinations'], loadFavourites)
  // Only the count is watched: exchanging one code for another keeps the number, and so the loaded
  // list.
  useReloadOnChange(count, refresh)

  // Stays below the hooks, because React needs the same hooks to run on each render.
  if (isLoading) return <OrvelLoader />

  // Gives the list something to iterate when the first load has failed and there is no data, which
  // leads to the empty state.
  const favourites = listOf(data)
  // The index in the key keeps entries apart when codes repeat or are missing. The intro is chosen
  // by the saved count, not by the loaded rows, so a count of 2 over an empty answer still says
  // that destinations were saved.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={favourites}
      keyExtractor={(destination, index) => `${destination.footprintCode}-${index}`}
      renderItem={({ item }) => <DestinationCard destination={item} />}
      testID="favorites-screen"
      ListHeaderComponent={
        <>
          <ListHeader
            picture={favoriteBackground}
            lines={['Your Favourite', 'Destinations']}
            icon={<icons.FontAwesome name="heart" size={28} color="white" />}
          />
          <ListIntro
            lead={
              <>
                {translate(
                  count > 0
                    ? 'Youve saved these destinations as your favourites'
                    : 'You can save destinations as your favourites',
                )}
                {'.\n'}
                {translate('Once you add them')}
              </>
            }
            bold={` ${translate('theyll stay here on your')}\n${translate('travel wishlist until you go and visit them')}!`}
          />
        </>
      }
      ListEmptyComponent={
        <BrowsePlansEmpty
          onBrowse={() => navigation.push('Destinations')}
          picture={
            <Image source={emptyFavorites} style={styles.emptyPicture} resizeMode="contain" />
          }
        />
      }
    />
  )
}

/**
 * The specific bottom padding overrides the vertical one, giving 16 above the content and 40
 * below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { paddingVertical: 16, paddingBottom: 40 },
  emptyPicture: { width: 300, height: 180, marginTop: 24 },
})
