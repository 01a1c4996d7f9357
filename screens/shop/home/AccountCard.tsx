/*
 * Greets the user and gathers the avatar, the data ring and the shop tiles in one card. Names,
 * counts and pictures are derived from the user in the app state on each render. Outside strict
 * mode, two tiles push the basket and the favourites. In strict mode, a single tile first asks the
 * server for the allowed destinations and then opens the plans of the first. The check for a guest
 * is left to the tile component, so the handlers passed to it simply act.
 */
import { useNavigation } from '@react-navigation/native'
import { useState } from 'react'
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { icons } from '@/components/icons/icons'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { translate } from '@/localization/i18n'
import { destinationPictureUrl } from '@/screens/shop/components/destinationPicture'
import { orvelApi } from '@/services/orvelApi'
import { customAlert } from '@/utils/customAlert'
import { globals } from '@/utils/globals'
import { useSingleFlight } from '@/utils/screenData/useSingleFlight'
import type { ShopStackNavigation } from '@/screens/shop/components/shopNavigation'
import { listOf, readDestination, recordsOf } from '@/services/records'

import { AccountDestinationImageBackground } from './AccountDestinationImageBackground'
import { SubscriptionConsumptionCircle } from './SubscriptionConsumptionCircle'

const defaultPicture = require('@/assets/default-dp.png')
const cartBackground = require('@/assets/cart-background.png')
const favoriteBackground = require('@/assets/favorite-background.png')
const strictModeBackground = require('@/assets/strict-mode-card-bg.png')

/**
 * The order matters: getDay() returns 0 for Sunday, and that number is the index here.
 */
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const

/** Today as "<weekday> <day of month>", in the device's local time. */
export function todayText(now: Date = new Date()): string {
  // On a Wednesday the 5th this gives the translation of 'Wed' followed by ' 5'; the day has no
  // leading zero.
  return `${translate(weekdays[now.getDay()])} ${now.getDate()}`
}

/**
 * Each line is translated by itself and then joined, as the tile shows its title with translation
 * turned off.
 */
const twoLines = (first: string, second: string) => `${translate(first)}\n${translate(second)}`

/** The greeting card of the home screen and the account hub; it reads everything from the app state. */
export function AccountCard() {
  const { user, isAuthentic, isStrictMode, setIsChangeAvatarModalShown } = useAppContext()
  const navigation = useNavigation<ShopStackNavigation>()
  // Starts as true, but the spinner also needs an avatar address, so the default picture never
  // shows one. Both the end and the error of a load clear it, so a broken picture does not leave
  // the spinner turning.
  const [isAvatarLoading, setIsAvatarLoading] = useState(true)

  // Its busy flag swaps the tile for a spinner while the request runs. Errors are handled inside,
  // which lets the press handler drop the returned promise.
  const strictModeRequest = useSingleFlight(async () => {
    try {
      const answer = await orvelApi.getStrictModeDestinations()
      // Entries that cannot be read as destinations are skipped before the first is taken; with
      // none left, this is undefined.
      const destination = recordsOf(answer.data, readDestination)[0]
      // An empty list names no destination to open: the screen stays.
      if (!destination) return customAlert('Error', 'alerts.unknown_error')
      navigation.push('StrictModeDestinationPlans', { destination })
    } catch (error) {
      globals.defaultHandleError(error)
    }
  })

  // A guest's user may be an empty object, so both lists go through listOf before their length and
  // last entry are read.
  const cart = listOf(user.cart)
  const favourites = listOf(user.favoriteDestinationsFootprintCodes)
  // The last entry picks the tile's picture: favourites ESP, ITA, PRT show PRT. An empty list
  // gives undefined, and the tile falls back to its bundled background.
  const lastCartCode = cart.at(-1)?.footprintCode
  const lastFavourite = favourites.at(-1)
  // An empty name also falls back, which ?? would not do.
  const firstName = user.firstName || 'Orveler'
  // The space belongs to the location, so the date line reads 'FR Wed 5' with one and 'Wed 5'
  // without, with no leading gap.
  const location = user.currentLocationFootprint ? `${user.currentLocationFootprint} ` : ''

  // For a guest the counts are passed as undefined, so the tiles show no number instead of a 0.
  // The void before run() marks the promise as left unawaited on purpose.
  return (
    <View style={styles.card} testID="account-card">
      <View style={styles.left}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('Change account picture')}
          onPress={() => {
            // A guest's press is ignored without the alert that the tiles would show.
            if (isAuthentic) setIsChangeAvatarModalShown(true)
          }}
          style={styles.avatarFrame}
        >
          <Image
            source={user.avatar ? { uri: user.avatar } : defaultPicture}
            style={styles.avatar}
            onLoadEnd={() => setIsAvatarLoading(false)}
            onError={() => setIsAvatarLoading(false)}
            testID="account-avatar"
          />
          {user.avatar && isAvatarLoading ? (
            <ActivityIndicator
              size="large"
              color={globalColors.orvelPurple}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </Pressable>
        <SubscriptionConsumptionCircle size={75} />
      </View>
      <View style={styles.right}>
        <AdjustedText translationDisabled style={styles.greeting} testID="account-greeting">
          {`${translate('greeting')} ${firstName},`}
        </AdjustedText>
        <AdjustedText translationDisabled style={styles.date}>
          {`${location}${todayText()}`}
        </AdjustedText>
        {isStrictMode ? (
          strictModeRequest.busy ? (
            <ActivityIndicator
              size="large"
              color={globalColors.orvelPurple}
              style={styles.strictModeBusy}
              testID="strict-mode-busy"
            />
          ) : (
            <AccountDestinationImageBackground
              title={twoLines('Explore', 'Our Plans')}
              onPress={() => void strictModeRequest.run()}
              imageBackgroundUri={strictModeBackground}
              testID="account-tile-plans"
            />
          )
        ) : (
          <>
            <AccountDestinationImageBackground
              title={twoLines('Your', 'Basket')}
              icon={<icons.FontAwesome name="shopping-cart" size={18} color="white" />}
              itemsLength={isAuthentic ? cart.length : undefined}
              onPress={() => navigation.push('Cart')}
              imageBackgroundUri={
                lastCartCode ? { uri: destinationPictureUrl(lastCartCode) } : cartBackground
              }
              testID="account-tile-basket"
            />
            <AccountDestinationImageBackground
              title={twoLines('Your', 'Favourites')}
              icon={<icons.FontAwesome name="heart" size={16} color="white" />}
              itemsLength={isAuthentic ? favourites.length : undefined}
              onPress={() => navigation.push('FavoriteDestinations')}
              imageBackgroundUri={
                lastFavourite ? { uri: destinationPictureUrl(lastFavourite) } : favoriteBackground
              }
              testID="account-tile-favourites"
            />
          </>
        )}
      </View>
    </View>
  )
}

/**
 * The strict-mode spinner has the height and top margin of the tile it replaces, 100 and 8, so the
 * card keeps its height during the request.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'flex-start',
    justifyContent: 'center',
    gap: 14,
    paddingVertical: 12,
  },
  left: { alignItems: 'center', gap: 10 },
  avatarFrame: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  right: { justifyContent: 'flex-start' },
  greeting: { fontFamily: fonts.Bold, fontSize: 20, color: globalColors.orvelPurple },
  date: { fontFamily: fonts.Medium, fontSize: 13, color: globalColors.orvelGrey, marginTop: 2 },
  strictModeBusy: { height: 100, marginTop: 8 },
})
