/*
 * Shows the plans in the user's basket under a picture heading, or a button to the destinations
 * when there are none. Two sources meet here: the cart on the shared user gives the number of
 * entries, and the server's answer gives the plans that are drawn. The number serves as the signal
 * to load again and chooses the wording of the introduction; the rows and the empty state depend
 * on the loaded list.
 */
import { FlatList, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { icons } from '@/components/icons/icons'
import { OrvelLoader } from '@/components/OrvelLoader'
import { globalColors } from '@/components/styles/globalColors'
import { translate } from '@/localization/i18n'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { DestinationPlanCard } from '@/screens/shop/components/DestinationPlanCard'
import { useReloadOnChange } from '@/screens/shop/favorites/useListReload'
import { orvelApi } from '@/services/orvelApi'
import {
  listOf,
  readCartPlan,
  recordsOf,
  type DestinationInfo,
  type Plan,
} from '@/services/records'
import { useScreenData } from '@/utils/screenData/useScreenData'

import { EmptyCart } from './EmptyCart'
import { ListHeader } from './ListHeader'
import { BrowsePlansEmpty, ListIntro } from './ListParts'

const cartBackground = require('@/assets/cart-background.png')

type ShownCartPlan = { destination: DestinationInfo; plan: Plan }

/**
 * Each raw entry goes through readCartPlan, and those it cannot read are left out. The list can
 * therefore be shorter than the user's cart.
 */
async function loadCart(): Promise<ShownCartPlan[]> {
  const answer = await orvelApi.getCartItems()
  // An entry without its plan or destination cannot be shown or bought.
  return recordsOf(answer.data, readCartPlan)
}

type CartScreenProps = RouteScreenProps<'Cart'>

/** The basket's plans, loaded again whenever the number of entries changes. */
export function CartScreen({ navigation }: CartScreenProps) {
  const { user } = useAppContext()
  // A user without a cart counts as 0, the same as one with an empty cart, so going from one to
  // the other does not reload.
  const count = user.cart?.length ?? 0
  const { data, isLoading, refresh } = useScreenData(['cartItems'], loadCart)
  // Watches the number alone: replacing one plan by another keeps the count and sends no request,
  // while going from 1 entry to 0 does.
  useReloadOnChange(count, refresh)

  if (isLoading) return <OrvelLoader />

  // The index ends each key because the same plan may be in the basket twice: two such rows become
  // ITA-IT-5GB-0 and ITA-IT-5GB-1, where the codes alone would collide. The introduction goes by
  // the count and the empty state by the list, so a basket whose entries were all left out shows
  // the "added" wording above the browse button.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={listOf(data)}
      keyExtractor={({ destination, plan }, index) =>
        `${destination.footprintCode}-${plan.productCode}-${index}`
      }
      // A screenful of cards first, and few beyond the view: each card is a heavy one.
      initialNumToRender={4}
      windowSize={5}
      renderItem={({ item }) => (
        <DestinationPlanCard item={item} from="cart" containerStyle={styles.card} />
      )}
      testID="cart-screen"
      ListHeaderComponent={
        <>
          <ListHeader
            picture={cartBackground}
            lines={['Your', 'Basket']}
            icon={<icons.FontAwesome name="shopping-cart" size={28} color="white" />}
          />
          <ListIntro
            lead={
              <>
                {translate(
                  count > 0
                    ? 'Youve added these eSIM plans to your'
                    : 'You can add any eSIM plans to your',
                )}
                {`\n${translate('basket')}.`}
              </>
            }
            bold={` ${translate('Theyll stay here until youre')}\n${translate('ready to proceed to checkout')}.`}
          />
        </>
      }
      ListEmptyComponent={
        <BrowsePlansEmpty
          onBrowse={() => navigation.push('Destinations')}
          picture={
            <View style={styles.emptyPicture}>
              <EmptyCart />
            </View>
          }
        />
      }
    />
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { paddingVertical: 16, paddingBottom: 40 },
  card: { marginBottom: 12 },
  emptyPicture: { marginTop: 24, width: '100%' },
})
