/*
 * Renders a settings row with different props and checks its press action, its translated title,
 * its right-hand part and its underline. Several tests render the same row again with one prop
 * changed, so the difference comes from that prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { i18n } from '@/localization/i18n'

import { SettingsCard } from './SettingsCard'

// The locale is shared by all tests in the file; without this reset, French would carry over into
// the following ones.
afterEach(() => {
  i18n.locale = 'en'
})

describe('SettingsCard', () => {
  it('runs its action on a press, and takes none while disabled', () => {
    const action = jest.fn()
    const { rerender } = render(<SettingsCard settingsItem={{ title: 'Help', action }} />)
    fireEvent.press(screen.getByRole('button'))
    rerender(<SettingsCard disabled settingsItem={{ title: 'Help', action }} />)
    fireEvent.press(screen.getByRole('button'))
    // The same mock serves both renders, so a count of 1 means that the enabled press ran and the
    // disabled one did not.
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('looks its title up unless translation is disabled', () => {
    i18n.locale = 'fr'
    const { rerender } = render(<SettingsCard settingsItem={{ title: 'Cancel' }} />)
    expect(screen.getByText('Annuler')).toBeTruthy()
    // The locale is still French here, so the English word shows that the lookup was skipped.
    rerender(<SettingsCard translationDisabled settingsItem={{ title: 'Cancel' }} />)
    expect(screen.getByText('Cancel')).toBeTruthy()
  })

  it('shows the right-hand text and chevron unless told to hide them', () => {
    const item = { title: 'Language', text: 'English' }
    const { rerender } = render(<SettingsCard settingsItem={item} />)
    expect(screen.getByText('English')).toBeTruthy()
    // The query can match both the icon component and elements inside it that receive the same
    // name, so the test asks for more than none and not for an exact count.
    expect(screen.UNSAFE_queryAllByProps({ name: 'keyboard-arrow-right' }).length).toBeGreaterThan(
      0,
    )
    rerender(<SettingsCard iconInvisible settingsItem={item} />)
    expect(screen.queryByText('English')).toBeNull()
    // One prop removes the chevron and the text together.
    expect(screen.UNSAFE_queryAllByProps({ name: 'keyboard-arrow-right' })).toHaveLength(0)
  })

  it('underlines the title when asked', () => {
    render(
      <SettingsCard translationDisabled settingsItem={{ title: 'Terms', isUnderlined: true }} />,
    )
    expect(screen.getByText('Terms')).toHaveStyle({ textDecorationLine: 'underline' })
  })
})
