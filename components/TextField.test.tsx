/*
 * Checks the text field's password eye, its fixed text colour, its translated placeholder and the
 * passing on of typed text. Most checks read the props of the rendered input, and the eye is found
 * by its spoken name, which changes with its state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { globalColors } from '@/components/styles/globalColors'
import { i18n } from '@/localization/i18n'

import { TextField } from './TextField'

afterEach(() => {
  i18n.locale = 'en'
})

describe('TextField', () => {
  it('starts hidden behind "eye-off" and flips on each press of the eye', () => {
    render(<TextField testID="field" value="secret" secureTextEntry />)
    // Queried again at each use, so the props are those after the latest press.
    const field = () => screen.getByTestId('field')
    expect(field().props.secureTextEntry).toBe(true)
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }))
    expect(field().props.secureTextEntry).toBe(false)
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }))
    expect(field().props.secureTextEntry).toBe(true)
  })

  it('keeps the typed text purple whatever colour the caller gives', () => {
    render(<TextField testID="field" value="x" style={{ color: 'red' }} />)
    expect(screen.getByTestId('field')).toHaveStyle({ color: globalColors.orvelPurple })
  })

  it('draws no label without one and shows its placeholder in the current language', () => {
    i18n.locale = 'fr'
    render(<TextField testID="field" placeholder="Cancel" />)
    expect(screen.getByTestId('field').props.placeholder).toBe('Annuler')
    // The placeholder is a prop, not a text node, so finding this text would mean a label had been
    // drawn from it.
    expect(screen.queryByText('Annuler')).toBeNull()
  })

  it('passes changes through and has no eye without secure entry', () => {
    const onChangeText = jest.fn()
    render(<TextField testID="field" label="Email" value="" onChangeText={onChangeText} />)
    fireEvent.changeText(screen.getByTestId('field'), 'ada@orvel.app')
    expect(onChangeText).toHaveBeenCalledWith('ada@orvel.app')
    expect(screen.getByText('Email')).toBeTruthy()
    // The eye is the field's one button, so no button means no eye.
    expect(screen.queryByRole('button')).toBeNull()
  })
})
