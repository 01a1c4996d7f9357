/*
 * Loads the phone and browser variants side by side under different names and checks that the
 * first reaches the system settings and the second only shows an alert.
 */
import { Alert, Linking } from 'react-native'

import { openAppSettings } from '@/utils/openAppSettings'
import { openAppSettings as openBrowserSettings } from '@/utils/openAppSettings.web'

let alert: jest.SpyInstance
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
})
afterEach(() => jest.restoreAllMocks())

describe('openAppSettings', () => {
  it('opens the app page of the system settings on a phone, and a refusal stays quiet', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings'))
    expect(() => openAppSettings()).not.toThrow()
    // The function returns before the rejected promise is handled, so this gives the handler a
    // turn before the test ends.
    await Promise.resolve()
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('explains on the web how to allow the permission in the browser, without calling the platform', () => {
    const open = jest.spyOn(Linking, 'openSettings')
    // Drops calls recorded earlier, so the check below counts only what the browser variant does.
    open.mockClear()
    expect(() => openBrowserSettings()).not.toThrow()
    expect(open).not.toHaveBeenCalled()
    expect(alert).toHaveBeenCalledWith(
      'Allow it in your browser',
      expect.stringContaining('cannot open your browser settings'),
      expect.any(Array),
    )
  })
})
