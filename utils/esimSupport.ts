import * as Device from 'expo-device'

import { SnackbarIconType } from '@/components/uiTables'
import { OrvelModule } from '@/services/platform/orvelModule'
import { appPlatform } from '@/utils/env'
import { globals } from '@/utils/globals'
import { snackbar } from '@/utils/snackbar'

/**
 * Whether the device can hold an eSIM: on iOS by its model, from the back end's list; on Android
 * by the app's native module, whose failure reaches the caller.
 */
export async function checkEsimSupport(showFeedback = false): Promise<boolean> {
  const supported =
    appPlatform === 'ios'
      ? globals.supportedIOSDevices.some((entry) => entry.device === Device.modelName)
      : await OrvelModule.isEsimSupported()
  if (showFeedback) {
    snackbar.showSnackBar(
      supported
        ? { text: 'eSIM is supported on your device!', type: SnackbarIconType.Success }
        : { text: 'eSIM is not supported on your device', type: SnackbarIconType.Warning },
    )
  }
  return supported
}
