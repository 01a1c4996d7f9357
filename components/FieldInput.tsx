import { useState } from 'react'
import { TextInput, type TextInputProps } from 'react-native'

import { globalStyles } from '@/components/styles/globalStyles'

/**
 * The app's one text input: the platform's, drawn with a ring of the brand purple inside its own
 * shape while it holds the focus (the browser's outline is taken off every input).
 */
export function FieldInput({ style, onFocus, onBlur, ...props }: TextInputProps) {
  const [isFocused, setIsFocused] = useState(false)
  return (
    <TextInput
      {...props}
      style={[style, isFocused && globalStyles.focusedField]}
      onFocus={(event) => {
        setIsFocused(true)
        onFocus?.(event)
      }}
      onBlur={(event) => {
        setIsFocused(false)
        onBlur?.(event)
      }}
    />
  )
}
