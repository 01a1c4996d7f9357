/*
 * Drives the notice host through the shared `snackbar` object, as calling code does, and checks
 * how long a notice stays, which colours and icon it gets and whether its text is translated. The
 * host is rendered first in these tests, because its effect is what puts the working
 * `showSnackBar` on that object. Fake timers replace the clock, so a test can stop one millisecond
 * before a hide and then step over it.
 */
import { act, render, screen } from '@testing-library/react-native'

import { globalColors } from '@/components/styles/globalColors'
import { SnackbarIconType } from '@/components/uiTables'
import { i18n } from '@/localization/i18n'
import { snackbar, type SnackbarOptions } from '@/utils/snackbar'

import { SnackbarComponent } from './SnackbarComponent'

/**
 * Looks `showSnackBar` up at call time, so it reaches the function of the host mounted by the
 * current test. `act` flushes the state updates before the next query. The options are spread
 * last, so even an explicit `type: undefined` replaces the default.
 */
const show = (options: Partial<SnackbarOptions>) =>
  act(() => snackbar.showSnackBar({ text: 'Success', type: SnackbarIconType.None, ...options }))
const text = () => screen.queryByTestId('snackbar-text')
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms))

beforeEach(() => jest.useFakeTimers())
// The locale is shared module state: without the reset, the French test would leak into the ones
// after it.
afterEach(() => {
  jest.useRealTimers()
  i18n.locale = 'en'
})

describe('SnackbarComponent', () => {
  it.each([
    [true, 2000],
    [false, 4000],
    [undefined, 4000],
  ])('with short %p shows the notice for %i ms', (short, duration) => {
    render(<SnackbarComponent />)
    show({ short })
    wait(duration - 1)
    expect(text()).toBeTruthy()
    wait(1)
    expect(text()).toBeNull()
  })

  it('replaces a shown notice at once and gives the newer one its own full time', () => {
    render(<SnackbarComponent />)
    show({ text: 'first', translationDisabled: true })
    wait(1000)
    show({ text: 'second', translationDisabled: true })
    expect(text()).toHaveTextContent('second')
    // The first notice's timer was due at 4000 ms. The second notice came at 1000 ms, so this wait
    // ends at 4999 ms, past the old limit and just short of the new one.
    wait(3999)
    expect(text()).toHaveTextContent('second')
    wait(1)
    expect(text()).toBeNull()
  })

  it('keeps a short result notice its full time after a long loading notice', () => {
    render(<SnackbarComponent />)
    show({ text: 'saving', type: SnackbarIconType.Loading, translationDisabled: true })
    wait(3500)
    show({ text: 'saved', type: SnackbarIconType.Success, translationDisabled: true, short: true })
    // The loading notice would have hidden at 4000 ms. The result came at 3500 ms and is due to go
    // at 5500 ms, so the clock stands at 5499 ms here.
    wait(1999)
    expect(text()).toHaveTextContent('saved')
    wait(1)
    expect(text()).toBeNull()
  })

  it.each([
    [SnackbarIconType.Success, globalColors.aquamarine, globalColors.orvelSilver],
    [SnackbarIconType.Warning, globalColors.orvelOrange, 'black'],
    [SnackbarIconType.Error, globalColors.orvelRed, globalColors.orvelSilver],
    [SnackbarIconType.NoInternet, globalColors.orvelRed, globalColors.orvelSilver],
    [SnackbarIconType.Failed, globalColors.orvelRed, globalColors.orvelSilver],
    [SnackbarIconType.Info, globalColors.orvelSilver, 'black'],
    [SnackbarIconType.Alert, globalColors.orvelSilver, 'black'],
    [undefined, globalColors.orvelSilver, 'black'],
  ])('type %p: ground %s, text %s', (type, ground, textColor) => {
    render(<SnackbarComponent />)
    show({ type: type as SnackbarIconType })
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: ground })
    expect(text()).toHaveStyle({ color: textColor })
  })

  it('takes the colours a notice gives over those of its type', () => {
    render(<SnackbarComponent />)
    show({ type: SnackbarIconType.Success, backgroundColor: 'navy', textColor: 'pink' })
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: 'navy' })
    expect(text()).toHaveStyle({ color: 'pink' })
  })

  it('looks the text up unless translation is disabled', () => {
    i18n.locale = 'fr'
    render(<SnackbarComponent />)
    show({ text: 'Success' })
    expect(text()).toHaveTextContent('Succès')
    show({ text: 'Success', translationDisabled: true })
    expect(text()).toHaveTextContent('Success')
  })

  it.each([
    [SnackbarIconType.None, false],
    [undefined, false],
    [SnackbarIconType.Info, true],
    [SnackbarIconType.Loading, true],
  ])('for type %p draws an icon: %p', (type, hasIcon) => {
    render(<SnackbarComponent />)
    show({ type: type as SnackbarIconType })
    expect(screen.queryByTestId('snackbar-icon') !== null).toBe(hasIcon)
  })

  it('drops notices once the host is gone', () => {
    const { unmount } = render(<SnackbarComponent />)
    unmount()
    // Unmounting leaves a function that does nothing on the object, so late callers need no check
    // of their own.
    expect(() => snackbar.showSnackBar({ text: 'late', type: SnackbarIconType.Info })).not.toThrow()
  })
})
