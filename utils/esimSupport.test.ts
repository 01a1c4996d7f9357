/*
 * Checks the support answer on both platforms: on iOS it depends on the device list in globals, on
 * Android on the native module. The platform, the model name and the snackbar are all replaced, so
 * a test picks its platform first and then supplies the list or the module's answer. The mocked
 * platform keeps its last value between tests, which is why each one sets it.
 */
import * as Device from 'expo-device'

import { SnackbarIconType } from '@/components/uiTables'
import { OrvelModule } from '@/services/platform/orvelModule'
import { checkEsimSupport } from '@/utils/esimSupport'
import { globals } from '@/utils/globals'
import { snackbar } from '@/utils/snackbar'
import type * as EnvModule from '@/utils/env'

/**
 * Jest lets a lifted mock factory use an outer variable only when its name starts with "mock".
 */
let mockPlatform: 'ios' | 'android' = 'ios'
jest.mock('@/utils/env', () => {
  const actual = jest.requireActual<typeof EnvModule>('@/utils/env')
  // A getter, so each read sees the platform the current test chose; a plain value would stay as
  // it was when the module was first loaded.
  return Object.defineProperty({ ...actual }, 'appPlatform', { get: () => mockPlatform })
})
jest.mock('expo-device', () => ({ modelName: 'iPhone 13' }))

const showSnackBar = jest.fn()
beforeEach(() => {
  snackbar.showSnackBar = showSnackBar
  showSnackBar.mockReset()
  globals.supportedIOSDevices = []
})
afterEach(() => jest.restoreAllMocks())

describe('checkEsimSupport', () => {
  it.each([
    ['the model is listed', [{ device: 'iPhone 12' }, { device: 'iPhone 13' }], true],
    ['the list is empty', [], false],
    ['only a longer name is listed', [{ device: 'iPhone 13 Pro' }], false],
    ['the case differs', [{ device: 'iphone 13' }], false],
  ])('on iOS, when %s, answers %s', async (_case, devices, supported) => {
    mockPlatform = 'ios'
    globals.supportedIOSDevices = devices
    // Confirms that the mocked model is in place, so a false answer below comes from the list and
    // not from a missing name.
    expect(Device.modelName).toBe('iPhone 13')
    await expect(checkEsimSupport()).resolves.toBe(supported)
    // Called without the feedback argument, the check must answer silently.
    expect(showSnackBar).not.toHaveBeenCalled()
  })

  it('on Android asks the native module and passes its failure on', async () => {
    mockPlatform = 'android'
    jest.spyOn(OrvelModule, 'isEsimSupported').mockResolvedValueOnce(true)
    await expect(checkEsimSupport()).resolves.toBe(true)

    jest.spyOn(OrvelModule, 'isEsimSupported').mockRejectedValueOnce(new Error('not linked'))
    await expect(checkEsimSupport()).rejects.toThrow('not linked')
  })

  it.each([
    [true, { text: 'eSIM is supported on your device!', type: SnackbarIconType.Success }],
    [false, { text: 'eSIM is not supported on your device', type: SnackbarIconType.Warning }],
  ])('with feedback and support %s shows its notice', async (supported, notice) => {
    mockPlatform = 'android'
    jest.spyOn(OrvelModule, 'isEsimSupported').mockResolvedValue(supported)
    await checkEsimSupport(true)
    expect(showSnackBar).toHaveBeenCalledWith(notice)
  })
})
