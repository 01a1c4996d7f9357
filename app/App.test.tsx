/*
 * Mounts the root component with its providers and screens stubbed out and checks, through spies
 * on the notification service, whether start-up subscribes to push. The stored notification
 * setting is the input. It has to be written before the render, because the start-up effect reads
 * it after mounting and does not look again.
 */
import { render, waitFor } from '@testing-library/react-native'
import type { ReactNode } from 'react'

import { constants } from '@/constants/storageKeys'
import { notificationServices } from '@/services/notificationServices'
import { storage } from '@/services/storage'

import { App } from './App'

// Only the start-up effects are under test: the providers pass their children through.
const passThrough = ({ children }: { children: ReactNode }) => children
jest.mock('./state/AppProvider', () => ({ AppProvider: passThrough }))
jest.mock('@/utils/screenData/ScreenDataProvider', () => ({ ScreenDataProvider: passThrough }))
jest.mock('@/screens/support/liveChat/SocketProvider', () => ({ SocketProvider: passThrough }))
jest.mock('@/navigation/MainStackNavigator', () => ({ MainStackNavigator: () => null }))
jest.mock('@/components/GlobalComponents', () => ({ GlobalComponents: () => null }))
// On an emulator the effect returns before either notification call, so this must resolve to false
// or the waits below would time out.
jest.mock('@/services/platform/deviceChecks', () => ({ isEmulator: async () => false }))

let subscribe: jest.SpyInstance
let configure: jest.SpyInstance
beforeEach(() => {
  storage.clearAll()
  subscribe = jest.spyOn(notificationServices, 'initNotificationsConfig').mockResolvedValue()
  configure = jest.spyOn(notificationServices, 'configurePushNotification').mockResolvedValue()
})
afterEach(() => {
  subscribe.mockRestore()
  configure.mockRestore()
})

describe('App start-up push subscription', () => {
  it.each([
    ['nothing stored', undefined],
    ['a stored true', true],
  ])('subscribes with %s', async (_case, stored) => {
    // An undefined case leaves the key unwritten, which the effect treats like true: it compares
    // strictly with false.
    if (stored !== undefined) storage.set(constants.notificationsConfig, stored)
    render(<App />)
    await waitFor(() => expect(subscribe).toHaveBeenCalledTimes(1))
  })

  it('skips a user who turned notifications off, who stays off after a restart', async () => {
    storage.set(constants.notificationsConfig, false)
    render(<App />)
    // The effect calls configure before it reads the setting, in the same synchronous callback.
    // Once configure has been seen, a subscription would have been seen too, so the check below is
    // not too early.
    await waitFor(() => expect(configure).toHaveBeenCalledTimes(1))
    expect(subscribe).not.toHaveBeenCalled()
  })
})
