/*
 * Checks the supported countries sheet through what a user sees and types: title, name lookup,
 * search, closing and the empty list. Each test renders the real component with the sheet already
 * open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { translate } from '@/localization/i18n'

import { SupportedCountriesModal } from './SupportedCountriesModal'

/**
 * Two entries contain "fr" and two do not, in name and codes alike, so one search shows both
 * keeping and dropping.
 */
const countries = [
  { _id: '1', name: 'France', footprintCode: 'FRA', flagCode: 'FR', region: 'ORANGEEU' },
  { _id: '2', name: 'Africa Freedom', footprintCode: 'AFR', flagCode: 'AF', region: 'ORANGEEU' },
  { _id: '3', name: 'Spain', footprintCode: 'ESP', flagCode: 'ES', region: 'ORANGEEU' },
  { _id: '4', name: "Cote d I'voire", footprintCode: 'CIV', flagCode: 'CI', region: 'ORANGEEU' },
]

/**
 * Hands back the close mock so that a test can check it was called.
 */
const renderSheet = (list = countries, close = jest.fn()) => {
  render(
    <SupportedCountriesModal isCountriesModalOpened togglePlansModal={close} countries={list} />,
  )
  return close
}

describe('SupportedCountriesModal', () => {
  it('titles an ORANGEEU list "OrangeHoliday" and looks one name up under its own key', () => {
    renderSheet()
    expect(screen.getByText('OrangeHoliday')).toBeTruthy()
    expect(screen.getByText(translate('Cotedivoire'))).toBeTruthy()
  })

  it('keeps the countries whose name or codes hold the text, in any case, and says when none do', () => {
    renderSheet()
    // The mixed case matters: "fR" has to match "France" and the "fr" inside "Africa".
    fireEvent.changeText(screen.getByLabelText('Country name'), 'fR')
    expect(screen.getByText(translate('France'))).toBeTruthy()
    expect(screen.getByText(translate('Africa Freedom'))).toBeTruthy()
    expect(screen.queryByText(translate('Spain'))).toBeNull()
    fireEvent.changeText(screen.getByLabelText('Country name'), 'zzz')
    expect(screen.getByText(translate('Destination not found'))).toBeTruthy()
    fireEvent.changeText(screen.getByLabelText('Country name'), '')
    expect(screen.getByText(translate('Spain'))).toBeTruthy()
  })

  it('closing clears the search, so the next list shows whole', () => {
    const close = renderSheet()
    fireEvent.changeText(screen.getByLabelText('Country name'), 'fr')
    // The mock does not hide the sheet, so the search field is still there to be read after
    // closing.
    fireEvent.press(screen.getByTestId('supported-countries-close'))
    expect(close).toHaveBeenCalled()
    expect(screen.getByLabelText('Country name').props.value).toBe('')
  })

  it('an empty list shows no title and "Destination not found"', () => {
    // An explicit [] is kept, since the default list applies only to undefined.
    renderSheet([])
    expect(screen.queryByText('OrangeHoliday')).toBeNull()
    expect(screen.getByText(translate('Destination not found'))).toBeTruthy()
  })
})
