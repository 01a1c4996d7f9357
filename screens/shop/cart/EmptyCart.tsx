import { StyleSheet, View } from 'react-native'
import Svg, { Image } from 'react-native-svg'

const emptyBasket = require('@/assets/empty-cart.png')

/** The empty-basket illustration, stretched to its drawing, which scales down to the column. */
export function EmptyCart() {
  return (
    <View style={styles.frame}>
      <Svg width="100%" height="100%" viewBox="0 0 414 230" testID="empty-cart">
        <Image width={413.734} height={230} preserveAspectRatio="none" href={emptyBasket} />
      </Svg>
    </View>
  )
}

const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 414, aspectRatio: 414 / 230, alignSelf: 'center' },
})
