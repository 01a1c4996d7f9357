/*
 * Drives the entry component with fake timers to pin down when the splash gives way to the app and
 * when the device locale is read. The app is replaced by a plain text, so finding that text shows
 * the switch has happened. Spying on elapsedMs moves the starting point of the period, which
 * shortens what is left of the 1500 ms.
 */
import { act, render, screen } from '@testing-library/react-native'

import { readDeviceLocale } from '@/localization/i18n'

import { htmlSplash } from './htmlSplash'
import { Main } from './Main'

jest.mock('@/localization/i18n', () => ({ readDeviceLocale: jest.fn() }))
// Jest hoists this call above the imports, so the factory requires what it needs itself.
jest.mock('./App', () => {
  const { Text } = require('react-native') as typeof import('react-native')
  return { App: () => <Text>app started</Text> }
})

describe('Main', () => {
  // Both timeouts are set in the mount effect, so the fake clock must be in place before the
  // render.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('holds the splash for exactly 1500 ms before the app is created', () => {
    // Nothing is mocked as elapsed here, so the full period applies.
    render(<Main />)
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen()

    act(() => jest.advanceTimersByTime(1499))
    expect(screen.queryByText('app started')).toBeNull()

    act(() => jest.advanceTimersByTime(1))
    expect(screen.getByText('app started')).toBeOnTheScreen()
    expect(screen.queryByTestId('splash-screen')).toBeNull()
  })

  it('reads the device locale once while the splash is still up, so the start does not wait', () => {
    // The previous test ran the timers too and left its call on the shared mock.
    jest.mocked(readDeviceLocale).mockClear()
    // With 200 ms gone, 1300 remain, and the read is due 300 ms before the end at the latest, at
    // 1000.
    const elapsed = jest.spyOn(htmlSplash, 'elapsedMs').mockReturnValue(200)
    render(<Main />)
    expect(readDeviceLocale).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(1299))
    expect(readDeviceLocale).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('app started')).toBeNull()
    act(() => jest.advanceTimersByTime(1))
    expect(screen.getByText('app started')).toBeOnTheScreen()
    expect(readDeviceLocale).toHaveBeenCalledTimes(1)
    elapsed.mockRestore()
  })

  it('reads the locale well before the end when little of the period is left', () => {
    jest.mocked(readDeviceLocale).mockClear()
    // Here 500 ms remain, so the read is due by 500 - 300 = 200.
    const elapsed = jest.spyOn(htmlSplash, 'elapsedMs').mockReturnValue(1000)
    render(<Main />)
    act(() => jest.advanceTimersByTime(200))
    expect(readDeviceLocale).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('app started')).toBeNull()
    act(() => jest.advanceTimersByTime(300))
    expect(screen.getByText('app started')).toBeOnTheScreen()
    elapsed.mockRestore()
  })

  it('counts the period from the page’s own first frame, then removes that frame', () => {
    const elapsed = jest.spyOn(htmlSplash, 'elapsedMs').mockReturnValue(400)
    const remove = jest.spyOn(htmlSplash, 'remove')
    render(<Main />)
    // The removal happens in the mount effect, before any timer fires.
    expect(remove).toHaveBeenCalledTimes(1)

    // 1500 - 400 leaves 1100 ms, tested one millisecond short and then in full.
    act(() => jest.advanceTimersByTime(1099))
    expect(screen.queryByText('app started')).toBeNull()
    act(() => jest.advanceTimersByTime(1))
    expect(screen.getByText('app started')).toBeOnTheScreen()
    elapsed.mockRestore()
    remove.mockRestore()
  })
})
