/*
 * Draws one sort option as a radio button and, when pressed, reports the whole option list with
 * that entry selected. It holds no state of its own: the selection comes in through `option` and
 * `options` and goes back out through `callBack`, and the parent does the sorting.
 */
import { memo } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import type { DestinationFilter } from '@/components/uiTables'
import { spacePresses } from '@/components/spaceKey'
import { translate } from '@/localization/i18n'
import type { SortOption } from '@/screens/shop/components/planSorting'

type RadioButtonProps = {
  option: SortOption
  currentIndex: number
  options: SortOption[]
  callBack: (type: DestinationFilter, options: SortOption[]) => void
}

/**
 * Entries are compared by their JSON text, in which key order counts; copying an entry with a
 * spread keeps that order.
 */
const arraysEqual = (a: SortOption[], b: SortOption[]) =>
  a.length === b.length &&
  a.every((entry, index) => JSON.stringify(entry) === JSON.stringify(b[index]))

function RadioButtonView({ option, currentIndex, options, callBack }: RadioButtonProps) {
  const handleRadioButtonPress = () => {
    // Choosing one clears the others: with three options and `currentIndex` 1, the flags become
    // false, true, false.
    const next = options.map((entry, index) => ({ ...entry, selected: index === currentIndex }))
    // Pressing the option already chosen stops here, so `callBack` isn't run and the list stays as
    // shown.
    if (arraysEqual(next, options)) return
    callBack(option.type, next)
  }
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={translate(option.text)}
      aria-checked={option.selected}
      {...spacePresses(handleRadioButtonPress)}
      onPress={handleRadioButtonPress}
      style={styles.option}
      testID={`sort-option-${option.text}`}
    >
      <View style={styles.circle}>{option.selected ? <View style={styles.dot} /> : null}</View>
      <AdjustedText style={[styles.label, option.selected ? styles.selected : undefined]}>
        {option.text}
      </AdjustedText>
    </Pressable>
  )
}

export const RadioButton = memo(RadioButtonView)

const styles = StyleSheet.create({
  option: { alignItems: 'center', gap: 4 },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: globalColors.fadedOrvelBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: 'black' },
  label: { fontFamily: fonts.SemiBold, fontSize: 12, color: globalColors.fadedOrvelBlack },
  selected: { color: 'black' },
})
