/*
 * Checks which answers to a user reload may still change the app state. A small component hands
 * the hook's run function out to the cases, and the fake back end holds the user's record until
 * answerUser is called. Each case starts a reload, changes the session while the request is open,
 * then lets the answer land and compares the user in the harness state.
 */
import { act, render } from '@testing-library/react-native'
import { useEffect } from 'react'
import { Alert } from 'react-native'

import { api } from '@/services/http/api'
import { plainClient } from '@/services/http/plainClient'
import { session } from '@/services/session'
import { storage } from '@/services/storage'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import { navigationService } from '@/utils/navigationService'

import { useUserReload } from './useUserReload'

// Jest lifts this call above the imports, so the factory loads the harness itself.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)

let reload: () => Promise<void> = async () => {}
function Reloader() {
  const { run } = useUserReload()
  // Without a dependency list the effect runs after each render, so `reload` is the latest run
  // function.
  useEffect(() => {
    reload = run
  })
  return null
}

let http: ReturnType<typeof fakeHttpAdapter>
/**
 * Does nothing until a request reaches the fake back end, which puts the release of that request
 * here.
 */
let answerUser: () => void = () => {}
beforeEach(() => {
  storage.clearAll()
  session.store({ accessToken: 'access-a', refreshToken: 'refresh-a' })
  http = fakeHttpAdapter(api, plainClient)
  // The user's record is answered only when the case lets it land.
  http.on('GET /users', async (request) => {
    await new Promise<void>((resolve) => (answerUser = resolve))
    // The record follows the token the request was sent with, so a reload begun as Ana brings
    // Ana's record even after Ben has signed in.
    const isA = request.headers.Authorization === 'Bearer access-a'
    return { data: { _id: isA ? 'a' : 'b', firstName: isA ? 'Ana' : 'Ben' } }
  })
  http.on('POST /auth/logout', { data: {} })
  http.on('POST /auth/refresh', { data: { accessToken: 'access-a2', refreshToken: 'refresh-a2' } })
  jest.spyOn(navigationService, 'reset').mockImplementation(() => {})
  jest.spyOn(Alert, 'alert').mockImplementation(() => {})
})
afterEach(() => {
  http.restore()
  jest.restoreAllMocks()
})

describe('useUserReload', () => {
  // The expected user is what the change itself left behind: empty after an ending, Ben after his
  // sign-in. Ana's record in its place would mean the late answer was applied.
  it.each([
    ['a log-out', () => session.end({ way: 'logOut' }), {}],
    [
      'a log-out and another sign-in',
      () => {
        session.end({ way: 'logOut' })
        session.store({ accessToken: 'access-b', refreshToken: 'refresh-b' })
        harnessState().setUser({ _id: 'b', firstName: 'Ben' })
      },
      { _id: 'b', firstName: 'Ben' },
    ],
    ['a refused renewal', () => session.end({ way: 'refused', message: 'Token revoked' }), {}],
  ])('drops an answer that lands after %s', async (_, change, expected) => {
    render(
      <AppStateHarness initial={{ isAuthentic: true, user: { _id: 'a', firstName: 'Ana' } }}>
        <Reloader />
      </AppStateHarness>,
    )
    let pending: Promise<void> = Promise.resolve()
    // `void` keeps act from waiting for a reload that cannot finish before answerUser is called.
    act(() => void (pending = reload()))
    await act(async () => change())
    await act(async () => {
      answerUser()
      // Waiting for the reload gives it its chance to set the user before the state is compared.
      await pending
    })
    expect(harnessState().user).toEqual(expected)
  })

  // The session's mark must stay the same when its tokens are renewed, or this answer would be
  // dropped. The user starts without a first name, so 'Ana' can only come from the answer.
  it("keeps the answer across a renewal of the same session's tokens", async () => {
    render(
      <AppStateHarness initial={{ isAuthentic: true, user: { _id: 'a' } }}>
        <Reloader />
      </AppStateHarness>,
    )
    let pending: Promise<void> = Promise.resolve()
    act(() => void (pending = reload()))
    await act(async () => void (await session.renew()))
    await act(async () => {
      answerUser()
      await pending
    })
    expect(harnessState().user).toEqual({ _id: 'a', firstName: 'Ana' })
  })
})
