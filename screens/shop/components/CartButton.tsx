import { useAppContext } from '@/app/state/AppProvider'
import { icons } from '@/components/icons/icons'
import { listOf, type CartItem, type User } from '@/services/records'
import { keyedLookup } from '@/utils/keyedLookup'

import { MembershipButton } from './MembershipButton'

type CartButtonProps = { onPress: () => Promise<unknown>; cartItem: Partial<CartItem> }

// One key per pair, telling a missing code apart from any text.
const pairKey = (footprintCode: unknown, productCode: unknown) =>
  [footprintCode, productCode]
    .map((code) => (typeof code === 'string' ? `'${code}` : String(code)))
    .join('\u0000')

const cartByPair = keyedLookup((item: CartItem) => pairKey(item?.footprintCode, item?.productCode))

/** Found by key: every plan card on a screen asks about the same basket. */
export function isInCart(user: User, { footprintCode, productCode }: Partial<CartItem>): boolean {
  return cartByPair(listOf(user.cart)).has(pairKey(footprintCode, productCode))
}

/** The basket mark of one plan of a destination: filled while that pair is in the basket. */
export function CartButton({ onPress, cartItem }: CartButtonProps) {
  const { user } = useAppContext()
  return (
    <MembershipButton
      onPress={onPress}
      label="Basket"
      testID="cart-button"
      icon={
        <icons.Ionicons
          name={isInCart(user, cartItem) ? 'cart' : 'cart-outline'}
          size={21}
          color="white"
        />
      }
    />
  )
}
