/*
 * Checks that the badge appears in local and development builds and is absent in production.
 */
import { render, screen } from '@testing-library/react-native'

describe('TestBadge', () => {
  it.each([
    ['local', true],
    ['development', true],
    ['production', false],
  ])('in a %s build is shown: %p', (mode, shown) => {
    // A fresh module registry makes the badge read this row's mocked mode, not one cached by an
    // earlier row.
    jest.isolateModules(() => {
      jest.doMock('@/utils/env', () => ({ ...jest.requireActual('@/utils/env'), env: { mode } }))
      const { TestBadge } = require('./TestBadge') as typeof import('./TestBadge')
      render(<TestBadge />)
    })
    expect(screen.queryByText('TEST') !== null).toBe(shown)
  })
})
