/*
 * Makes a child fail while drawing and checks that the boundary shows its error screen and
 * recovers on "Try again". The first test mends the child through a module variable; the second
 * has a loaded answer as the cause, so recovery also depends on clearing the data client.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { translate } from '@/localization/i18n'
import { createTestScreenDataClient } from '@/utils/screenData/queryClient'
import { ScreenDataProvider } from '@/utils/screenData/ScreenDataProvider'
import { useScreenData } from '@/utils/screenData/useScreenData'

import { AppErrorBoundary } from './AppErrorBoundary'

let isBroken = false
function Flaky() {
  // What React throws for a record drawn as a child.
  if (isBroken) throw new Error('Objects are not valid as a React child')
  return <Text>Start route</Text>
}

// React reports a caught render error to the console and the boundary warns as well; both are
// silenced here.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {})
  jest.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => jest.restoreAllMocks())

describe('AppErrorBoundary', () => {
  it('shows the unknown error instead of a blank page, and "Try again" draws the app afresh', () => {
    isBroken = true
    render(
      <AppErrorBoundary>
        <Flaky />
      </AppErrorBoundary>,
    )

    expect(screen.getByText(translate('alerts.unknown_error'))).toBeTruthy()
    expect(screen.queryByText('Start route')).toBeNull()

    // Mended before the press, because the retry draws the child at once and would fail again.
    isBroken = false
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    expect(screen.getByText('Start route')).toBeTruthy()
  })

  it('"Try again" forgets the loaded answers first, so the same broken answer is not drawn again', async () => {
    // Created outside the tree, so it outlives the remount: a retry alone would find the broken
    // answer still loaded.
    const client = createTestScreenDataClient()
    // `shift` hands these out in order, the record to the first load and the text to the second.
    const answers: { name: unknown }[] = [{ name: { en: 'France' } }, { name: 'France' }]
    const load = jest.fn(async () => answers.shift())
    function Trending() {
      const { data } = useScreenData(['trending'], load)
      // What drawing a record as text does in a component without the app's text guard.
      if (data && typeof data.name !== 'string') throw new Error('Objects are not valid')
      return <Text>{data ? String(data.name) : 'Loading'}</Text>
    }
    render(
      <AppErrorBoundary onRetry={() => client.clear()}>
        <ScreenDataProvider client={client}>
          <Trending />
        </ScreenDataProvider>
      </AppErrorBoundary>,
    )
    expect(await screen.findByTestId('app-error')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    expect(await screen.findByText('France')).toBeTruthy()
    // One load before the failure and one after the clearing.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
