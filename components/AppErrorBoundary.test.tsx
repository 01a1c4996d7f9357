import { fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { translate } from '@/localization/i18n'

import { AppErrorBoundary } from './AppErrorBoundary'

let isBroken = false
function Flaky() {
  // What React throws for a record drawn as a child.
  if (isBroken) throw new Error('Objects are not valid as a React child')
  return <Text>Start route</Text>
}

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

    isBroken = false
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    expect(screen.getByText('Start route')).toBeTruthy()
  })

  it('"Try again" forgets the loaded answers first, so the same broken answer is not drawn again', () => {
    const cache = new Map<string, unknown>([['trending', { name: { en: 'France' } }]])
    function FromCache() {
      const answer = cache.get('trending') as { name?: unknown } | undefined
      if (answer && typeof answer.name !== 'string') throw new Error('Objects are not valid')
      return <Text>Home</Text>
    }
    render(
      <AppErrorBoundary onRetry={() => cache.clear()}>
        <FromCache />
      </AppErrorBoundary>,
    )
    expect(screen.getByTestId('app-error')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    expect(screen.getByText('Home')).toBeTruthy()
    expect(screen.queryByTestId('app-error')).toBeNull()
  })
})
