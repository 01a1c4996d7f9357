/*
 * Checks when a press on the area hides the keyboard and runs the caller's callback: both happen
 * for a press outside every field, and neither for a browser press inside one. Each row sets a
 * platform and a fake pressed element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Keyboard, Platform, Text } from 'react-native'

import { KeyboardDismissArea } from './KeyboardDismissArea'

// A browser press carries the pressed element; `closest` finds whether it lies in a field.
const element = (tag: string | null) => ({
  // Matches whole entries of the selector list: 'textarea' is found in 'input, textarea, …' and
  // gives an object, while a null tag gives null.
  closest: (selector: string) => (tag && selector.split(', ').includes(tag) ? {} : null),
})

describe('KeyboardDismissArea', () => {
  const os = Platform.OS
  afterEach(() => {
    // The platform is assigned directly, not mocked, so restoring the mocks would not bring it
    // back.
    Platform.OS = os
    jest.restoreAllMocks()
  })

  it.each([
    ['ios', 'a press outside every field', null, 1],
    ['web', 'a press on the page', null, 1],
    ['web', 'a press inside a text field', 'input', 0],
    ['web', 'a press inside a text area', 'textarea', 0],
  ] as const)('on %s, %s (%p) dismisses the keyboard %i time(s)', (platform, _case, tag, times) => {
    Platform.OS = platform
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {})
    const onDismiss = jest.fn()
    render(
      <KeyboardDismissArea onDismiss={onDismiss}>
        <Text>content</Text>
      </KeyboardDismissArea>,
    )
    fireEvent.press(screen.getByText('content'), { nativeEvent: { target: element(tag) } })
    expect(dismiss).toHaveBeenCalledTimes(times)
    expect(onDismiss).toHaveBeenCalledTimes(times)
  })
})
