/*
 * Checks the splash screen's opening animation by spying on the timing calls, and that its footer
 * text is not translated.
 */
import { render, screen } from '@testing-library/react-native'
import { Animated } from 'react-native'

import { i18n } from '@/localization/i18n'
import { env } from '@/utils/env'

import { OrvelSplashScreen } from './OrvelSplashScreen'

describe('OrvelSplashScreen', () => {
  it('moves both logo pieces from opposite corners to their joined places in 750 ms, once', () => {
    const timing = jest.spyOn(Animated, 'timing')
    render(<OrvelSplashScreen />)
    // Read before the animation has advanced, so the value is still the starting offset; each row
    // is start, end and duration.
    const moves = timing.mock.calls.map(([value, config]) => [
      (value as unknown as { __getValue(): number }).__getValue(),
      config.toValue,
      config.duration,
    ])
    expect(moves).toEqual([
      [-200, -5, 750],
      [200, 25, 750],
      [200, 25, 750],
      [-200, -45, 750],
    ])
    timing.mockRestore()
  })

  it('shows the configured maker line unchanged in either language', () => {
    i18n.locale = 'fr'
    render(<OrvelSplashScreen />)
    expect(screen.getByText(env.splashText)).toBeTruthy()
    // The locale is shared by the whole module, so it is set back for later tests.
    i18n.locale = 'en'
  })
})
