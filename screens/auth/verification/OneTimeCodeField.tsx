import { useRef } from 'react'
import { Platform, StyleSheet, Text, View, type TextInput } from 'react-native'
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field'

import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { translate } from '@/localization/i18n'

type OneTimeCodeFieldProps = {
  value: string
  onChangeText: (code: string) => void
  cellCount?: number
  /** Enter (the return key) in the field: the form's action, once the code is complete. */
  onSubmitEditing?: () => void
  testID?: string
}

// A phone's keyboard goes once the code is complete; in a browser the field keeps the focus, so
// that Enter can submit the code.
const blursWhenComplete = Platform.OS !== 'web'

/**
 * Round cells for an e-mailed code, with the platform's one-time-code autofill. On a phone the
 * keyboard goes once every cell is filled; touching a cell clears it and the cells after it.
 */
export function OneTimeCodeField({
  value,
  onChangeText,
  cellCount = 5,
  onSubmitEditing,
  testID,
}: OneTimeCodeFieldProps) {
  const blurringInput = useBlurOnFulfill({ value, cellCount })
  const keptInput = useRef<TextInput>(null)
  const input = blursWhenComplete ? blurringInput : keptInput
  const setDigits = (text: string) => onChangeText(text.replace(/\D/g, '').slice(0, cellCount))
  const [clearingProps, getCellOnLayout] = useClearByFocusCell({ value, setValue: setDigits })

  return (
    <CodeField
      ref={input}
      {...clearingProps}
      value={value}
      onChangeText={setDigits}
      onSubmitEditing={() => {
        if (value.length === cellCount) onSubmitEditing?.()
      }}
      returnKeyType="done"
      cellCount={cellCount}
      rootStyle={styles.root}
      textInputStyle={styles.hiddenInput}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      testID={testID}
      accessibilityLabel={translate('Verification code')}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          style={[styles.cell, isFocused && globalStyles.focusedField]}
          onLayout={getCellOnLayout(index)}
        >
          <Text style={styles.digit}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
        </View>
      )}
    />
  )
}

const styles = StyleSheet.create({
  root: { alignSelf: 'center', gap: 10, marginTop: 24 },
  // The field's own input lies over the cells; browsers draw its digits even when nearly
  // transparent, as ghosts behind the cells' own. The cell to be typed shows the focus.
  hiddenInput: { color: 'transparent' },
  cell: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: globalColors.fadedPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { ...globalStyles.purpleText, fontFamily: fonts.SemiBold, fontSize: 22 },
})
