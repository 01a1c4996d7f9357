/*
 * Checks how the app's text treats its children: one string is looked up, several pieces are drawn
 * as they are, and values that are not drawable vanish. The language is shared state on `i18n`, so
 * it is put back to English after each test; otherwise a French test would change the words the
 * next one expects.
 */
import { render, screen } from '@testing-library/react-native'

import { i18n } from '@/localization/i18n'

import { AdjustedText } from './AdjustedText'

afterEach(() => {
  i18n.locale = 'en'
})

describe('AdjustedText', () => {
  it('looks a single text child up in the current language at every drawing', () => {
    const { rerender } = render(<AdjustedText>Cancel</AdjustedText>)
    expect(screen.getByText('Cancel')).toBeTruthy()
    i18n.locale = 'fr'
    // Changing the locale does not redraw the component by itself; the new language shows at the
    // next drawing.
    rerender(<AdjustedText>Cancel</AdjustedText>)
    expect(screen.getByText('Annuler')).toBeTruthy()
  })

  it('leaves a text unchanged when translation is disabled', () => {
    i18n.locale = 'fr'
    render(<AdjustedText translationDisabled>Cancel</AdjustedText>)
    expect(screen.getByText('Cancel')).toBeTruthy()
  })

  it('draws several children as they are, and a nested single text is looked up by itself', () => {
    i18n.locale = 'fr'
    // These children arrive as an array ('Cancel ', 3, element), so 'Cancel' stays English, while
    // the nested text has a single string child and becomes 'Succès'.
    render(
      <AdjustedText testID="outer">
        Cancel {3}
        <AdjustedText>Success</AdjustedText>
      </AdjustedText>,
    )
    expect(screen.getByTestId('outer')).toHaveTextContent('Cancel 3Succès')
  })

  it('draws a number child as the number', () => {
    render(<AdjustedText>{42}</AdjustedText>)
    expect(screen.getByText('42')).toBeTruthy()
  })

  it('is black and scales at most 1.25 times unless the caller says otherwise', () => {
    render(
      <>
        <AdjustedText testID="plain">OK</AdjustedText>
        <AdjustedText testID="styled" style={{ color: 'red' }} maxFontSizeMultiplier={1.7}>
          OK
        </AdjustedText>
      </>,
    )
    expect(screen.getByTestId('plain')).toHaveStyle({ color: 'black' })
    expect(screen.getByTestId('plain').props.maxFontSizeMultiplier).toBe(1.25)
    expect(screen.getByTestId('styled')).toHaveStyle({ color: 'red' })
    expect(screen.getByTestId('styled').props.maxFontSizeMultiplier).toBe(1.7)
  })

  // The list of records takes a different path from the rest: each entry maps to null and is
  // filtered out, which leaves an empty array.
  it.each<[string, unknown]>([
    ['a record', { en: 'France' }],
    ['a list of records', [{ title: 'A' }, { title: 'B' }]],
    ['a function', () => 'x'],
    ['a boolean', true],
    ['null', null],
  ])('draws nothing for %s in a text place, without failing', (_case, value) => {
    render(<AdjustedText testID="odd">{value as string}</AdjustedText>)
    expect(screen.getByTestId('odd')).toHaveTextContent('')
  })

  it('draws the texts, numbers and elements beside a record and drops the record', () => {
    // Four children go in and three are kept, so the filtered array is drawn instead of the
    // original.
    render(
      <AdjustedText testID="mixed">
        {'Hello '}
        {{ first: 'Ana' } as unknown as string}
        {3}
        <AdjustedText>Cancel</AdjustedText>
      </AdjustedText>,
    )
    expect(screen.getByTestId('mixed')).toHaveTextContent('Hello 3Cancel')
  })
})
