import { useAppContext } from '@/app/state/AppProvider'
import { icons } from '@/components/icons/icons'
import { listOf, type CartItem, type User } from '@/services/records'

import { MembershipButton } from './MembershipButton'

type CartButtonProps = { onPress: () => Promise<unknown>; cartItem: Partial<CartItem> }

export function isInCart(user: User, { footprintCode, productCode }: Partial<CartItem>): boolean {
  return listOf(user.cart).some(
    (item) => item.footprintCode === footprintCode && item.productCode === productCode,
  )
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
