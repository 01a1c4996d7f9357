/*
 * Pushes alerts into the shared queue and checks what the host draws for them. The queue lives
 * outside React, so pushes and dismissals run inside `act` to let a mounted host redraw, and
 * leftovers are dismissed after each test so that none shows up in the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { ScrollView, StyleSheet } from 'react-native'

import { translate } from '@/localization/i18n'
import { alertQueue } from '@/utils/alertQueue'

import { AlertHost } from './AlertHost'

afterEach(() => {
  for (const alert of alertQueue.current()) act(() => alertQueue.dismiss(alert))
})

// Server texts reach alerts as they came: the types do not hold at run time.
const show = (title: unknown, message: unknown, onPress = jest.fn()) => {
  act(() => alertQueue.push({ title, message, buttons: [{ text: 'OK', onPress }] } as never))
  return onPress
}

describe('AlertHost', () => {
  // The title is a record in all three cases, so the 'Error' title is checked as a fallback too.
  it.each([
    ['a record', { code: 'E1', text: 'refused' }],
    ['a list of records', [{ text: 'refused' }]],
    ['a number', 404],
  ])('draws the unknown-error text for a message that is %s', (_, message) => {
    render(<AlertHost />)
    show({ en: 'Refused' }, message)

    const dialog = screen.getByTestId('alert-dialog')
    expect(within(dialog).getByText(translate('Error'))).toBeTruthy()
    expect(within(dialog).getByText(translate('alerts.unknown_error'))).toBeTruthy()
  })

  it('keeps a long message scrolling inside a bounded dialog with its button in reach', () => {
    render(<AlertHost />)
    // Nine characters 250 times, 2,250 in all.
    const message = 'Refused. '.repeat(250)
    const onPress = show('Error', message)

    const dialog = screen.getByTestId('alert-dialog')
    expect(StyleSheet.flatten(dialog.props.style).maxHeight).toBe('100%')
    const scroller = screen.UNSAFE_getByType(ScrollView)
    expect(within(scroller).getByText(message)).toBeTruthy()
    const button = screen.getByRole('button', { name: 'OK' })
    // The button must not be inside the scroller, or a long message could push it out of reach.
    expect(within(scroller).queryByRole('button')).toBeNull()

    fireEvent.press(button)
    expect(onPress).toHaveBeenCalledTimes(1)
    // The press dismisses the alert before it calls `onPress`, and an empty queue draws nothing.
    expect(screen.queryByTestId('alert-dialog')).toBeNull()
  })

  it('draws HTML in a message as the plain text it is', () => {
    render(<AlertHost />)
    show('Error', '<b>Blocked</b><script>alert(1)</script>')
    expect(screen.getByText('<b>Blocked</b><script>alert(1)</script>')).toBeTruthy()
  })
})
