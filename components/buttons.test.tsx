/*
 * Holds three buttons to one shared contract, then checks what is particular to two of them. The
 * shared suite runs once for each entry of `makers`: a press counts only when the button is
 * neither disabled nor loading, assistive technology is told the matching state, and the title
 * goes away during loading. The later suites cover the fills, title styles and spinner colour of
 * `OrvelButton` and the selectable form of `OutlineButton`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'

import { globalColors } from '@/components/styles/globalColors'
import { ButtonTypes } from '@/components/uiTables'

import { AquaButton } from './AquaButton'
import { OrvelButton } from './OrvelButton'
import { OutlineButton } from './OutlineButton'

type Flags = { disabled?: boolean; isLoading?: boolean }
/**
 * A button added here gets the whole shared suite. The title has to stay `OK`, because the loading
 * test searches for that text.
 */
const makers: [string, (onPress: () => void, flags: Flags) => ReactElement][] = [
  ['AquaButton', (onPress, flags) => <AquaButton title="OK" onPress={onPress} {...flags} />],
  ['OrvelButton', (onPress, flags) => <OrvelButton title="OK" onPress={onPress} {...flags} />],
  ['OutlineButton', (onPress, flags) => <OutlineButton title="OK" onPress={onPress} {...flags} />],
]

describe.each(makers)('%s', (_, make) => {
  it.each([
    [{}, 1],
    [{ disabled: true }, 0],
    [{ isLoading: true }, 0],
  ])('with %p takes %i presses', (flags, presses) => {
    const onPress = jest.fn()
    render(make(onPress, flags))
    fireEvent.press(screen.getByRole('button'))
    expect(onPress).toHaveBeenCalledTimes(presses)
  })

  // Loading implies disabled as well as busy, while disabled alone must not be announced as busy.
  it.each([
    [{}, false, false],
    [{ disabled: true }, true, false],
    [{ isLoading: true }, true, true],
  ])('with %p tells assistive technology disabled %p, busy %p', (flags, disabled, busy) => {
    render(make(jest.fn(), flags))
    const button = screen.getByRole('button')
    if (disabled) expect(button).toBeDisabled()
    else expect(button).toBeEnabled()
    if (busy) expect(button).toBeBusy()
    else expect(button).not.toBeBusy()
  })

  it('shows a spinner in place of its title while loading', () => {
    render(make(jest.fn(), { isLoading: true }))
    expect(screen.queryByText('OK')).toBeNull()
  })

  it('looks the same when disabled', () => {
    const { toJSON, rerender } = render(make(jest.fn(), {}))
    // Turned into a string before the rerender, to be compared with the tree that follows it.
    const enabled = JSON.stringify(toJSON())
    rerender(make(jest.fn(), { disabled: true }))
    // The accessibility state is meant to differ, so its flag is turned back before the
    // comparison. A string pattern replaces only the first match, so any further difference, such
    // as a lower opacity, fails the test.
    const disabled = JSON.stringify(toJSON()).replace('"disabled":true', '"disabled":false')
    expect(disabled).toEqual(enabled)
  })
})

describe('OrvelButton looks', () => {
  it.each([
    [ButtonTypes.NORMAL, { backgroundColor: globalColors.orvelPurple }, { color: 'white' }],
    [ButtonTypes.TRANSPARENT, { backgroundColor: globalColors.orvelSilver }, { fontSize: 18 }],
  ])('type %p fills and styles its title', (type, button, title) => {
    render(<OrvelButton type={type} title="OK" />)
    expect(screen.getByRole('button')).toHaveStyle(button)
    expect(screen.getByText('OK')).toHaveStyle(title)
  })

  it('draws OUTLINE exactly like no type: purple title, no fill and no border', () => {
    const outline = render(<OrvelButton type={ButtonTypes.OUTLINE} title="OK" />).toJSON()
    const plain = render(<OrvelButton title="OK" />).toJSON()
    expect(JSON.stringify(outline)).toEqual(JSON.stringify(plain))
    // `screen` follows the latest render, which is the plain button. The equality checked above is
    // what carries these two style checks over to OUTLINE.
    expect(screen.getAllByText('OK')[0]).toHaveStyle({ color: globalColors.orvelPurple })
    expect(screen.getAllByRole('button')[0]).not.toHaveStyle({ borderWidth: 2 })
  })

  it('spins in purple unless given another spinner colour', () => {
    const { UNSAFE_getByType, rerender } = render(<OrvelButton title="OK" isLoading />)
    // The spinner is searched for by component type, which works only with the same
    // `ActivityIndicator` that the button renders.
    const { ActivityIndicator } = jest.requireActual('react-native')
    expect(UNSAFE_getByType(ActivityIndicator).props.color).toBe(globalColors.orvelPurple)
    rerender(<OrvelButton title="OK" isLoading loaderColor="white" />)
    expect(UNSAFE_getByType(ActivityIndicator).props.color).toBe('white')
  })
})

describe('OutlineButton selection', () => {
  // The caller's yellow arrives through `styles`, so the fill for the selected state has to be
  // applied after it to win.
  it('lays the faded purple fill over a background given by the caller', () => {
    render(<OutlineButton title="OK" isSelected styles={{ backgroundColor: 'yellow' }} />)
    expect(screen.getByRole('radio')).toHaveStyle({ backgroundColor: globalColors.fadedPurple })
  })

  // `isSelected` has three cases: true and false both make the button a radio with a checked
  // state, while leaving it out makes a plain button with none.
  it.each([
    [true, 'radio', { checked: true }],
    [false, 'radio', { checked: false }],
    [undefined, 'button', { checked: undefined }],
  ])('given isSelected %p, is a %s announced as %j', (isSelected, role, state) => {
    render(<OutlineButton title="OK" isSelected={isSelected} />)
    expect(screen.getByRole(role as 'radio', { name: 'OK', ...state })).toBeTruthy()
  })
})
