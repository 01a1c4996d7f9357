/*
 * Provides the hooks behind the favourite and basket buttons. A toggle sends the codes to the back
 * end, takes the updated user from the answer, reports an added or removed event, stores that user
 * in the app state and shows a popup. The popup text is derived from the stored user on each
 * render, so it follows the state rather than the press. If the request fails, control goes to the
 * shared error handler and the user stays as it was.
 */
import { useCallback, useState } from 'react'

import { useAppContext } from '@/app/state/AppProvider'
import { translate } from '@/localization/i18n'
import { adjust } from '@/services/adjust'
import { orvelApi } from '@/services/orvelApi'
import { listOf, type DestinationInfo, type Plan } from '@/services/records'
import { globals } from '@/utils/globals'
import { getProviderFormattedName, planScopeText, planTypeText } from '@/utils/text'

import { isInCart } from './CartButton'

/** The favourite toggle of a destination and the text of its confirmation popup. */
export function useFavoriteToggle(destination: DestinationInfo) {
  const { user, setUser } = useAppContext()
  const [popupShown, setPopupShown] = useState(false)
  const code = destination.footprintCode ?? ''

  const toggleFavorite = useCallback(async () => {
    try {
      const { data } = await orvelApi.updateFavoriteDestinations(code)
      // The request doesn't say whether to add or remove, so the returned list decides: the code
      // being present means it was added.
      if (listOf(data.favoriteDestinationsFootprintCodes).includes(code)) {
        adjust.adjustEvents.addToFavourites()
      } else adjust.adjustEvents.removeFromFavourites()
      setPopupShown(true)
      // A copy gives the state a new object reference, so React sees a change.
      setUser({ ...data })
    } catch (error) {
      globals.defaultHandleError(error)
    }
  }, [code, setUser])

  const isFavourite = listOf(user.favoriteDestinationsFootprintCodes).includes(code)
  const popupText = `${destination.name ?? ''} ${translate(
    isFavourite ? 'has been added to your favourites' : 'has been removed to your favourites',
  )}`
  const hidePopup = useCallback(() => setPopupShown(false), [])
  return { toggleFavorite, popupShown, popupText, hidePopup }
}

/** The basket toggle of one plan of a destination and the text of its confirmation popup. */
export function useCartToggle(destination: DestinationInfo, plan: Plan) {
  const { user, setUser } = useAppContext()
  const [popupShown, setPopupShown] = useState(false)
  const footprintCode = destination.footprintCode ?? ''
  const productCode = plan.productCode ?? ''
  const item = { footprintCode, productCode }

  // Depends on the two strings rather than on `item`, which is a new object on every render and
  // would defeat the memoised callback.
  const toggleCartItem = useCallback(async () => {
    try {
      const { data } = await orvelApi.updateCartItems(footprintCode, productCode)
      if (isInCart(data, { footprintCode, productCode })) adjust.adjustEvents.addToBasket()
      else adjust.adjustEvents.removeFromBasket()
      setUser({ ...data })
      setPopupShown(true)
    } catch (error) {
      globals.defaultHandleError(error)
    }
  }, [footprintCode, productCode, setUser])

  // The parts are joined by spaces, as in "WTR Local Voice and Data has been added to your
  // basket".
  const popupText = [
    getProviderFormattedName(plan.provider),
    planScopeText(plan.scope),
    planTypeText(plan.type),
    translate(
      isInCart(user, item) ? 'has been added to your basket' : 'has been removed to your basket',
    ),
  ].join(' ')
  const hidePopup = useCallback(() => setPopupShown(false), [])
  // Handing out the same pair lets the button look up exactly what the popup text looked up.
  return { toggleCartItem, popupShown, popupText, hidePopup, cartItem: item }
}
