/*
 * Renders a controlled stepper: the number belongs to the parent, and a press merely calls
 * increment or decrement. The bounds serve to disable the buttons; the value itself is shown as
 * given, without clamping. The size of a step is also up to the parent's callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { icons } from '@/components/icons/icons'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { translate } from '@/localization/i18n'

type CounterProps = {
  value: number
  minValue: number
  maxValue: number
  increment: () => void
  decrement: () => void
}

/** A number with plus and minus buttons, each disabled at its bound. */
export function Counter({ value, minValue, maxValue, increment, decrement }: CounterProps) {
  // Comparing with <= and >= instead of equality also covers a value outside the range: 0 with a
  // minimum of 1 disables minus but leaves plus working. When both bounds are equal, a value at
  // them disables both buttons.
  const atMin = value <= minValue
  const atMax = value >= maxValue
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('Decrease')}
        accessibilityState={{ disabled: atMin }}
        disabled={atMin}
        onPress={decrement}
        testID="counter-minus"
      >
        <icons.AntDesign
          name="minuscircle"
          size={30}
          color={atMin ? globalColors.fadedOrvelBlack : globalColors.orvelPurple}
        />
      </Pressable>
      <AdjustedText translationDisabled style={styles.value} testID="counter-value">
        {String(value)}
      </AdjustedText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('Increase')}
        accessibilityState={{ disabled: atMax }}
        disabled={atMax}
        onPress={increment}
        testID="counter-plus"
      >
        <icons.AntDesign
          name="pluscircle"
          size={30}
          color={atMax ? globalColors.fadedOrvelBlack : globalColors.orvelPurple}
        />
      </Pressable>
    </View>
  )
}

/**
 * The minimum width keeps the buttons in place while the number changes, as long as its digits fit
 * in 50.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 24 },
  value: { fontFamily: fonts.Bold, fontSize: 34, minWidth: 50, textAlign: 'center' },
})
