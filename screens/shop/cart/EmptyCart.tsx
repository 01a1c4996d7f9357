import Svg, { Image } from 'react-native-svg'

const emptyBasket = require('@/assets/empty-cart.png')

/** The empty-basket illustration, stretched to its drawing. */
export function EmptyCart() {
  return (
    <Svg width={414} height={230} viewBox="0 0 414 230" testID="empty-cart">
      <Image width={413.734} height={230} preserveAspectRatio="none" href={emptyBasket} />
    </Svg>
  )
}
