// Web: a browser has no model to look up, so the stand-in native module answers for both platforms.
import { SnackbarIconType } from '@/components/uiTables'
import { OrvelModule } from '@/services/platform/orvelModule'
import { snackbar } from '@/utils/snackbar'

export async function checkEsimSupport(showFeedback = false): Promise<boolean> {
  const supported = await OrvelModule.isEsimSupported()
  if (showFeedback) {
    snackbar.showSnackBar(
      supported
        ? { text: 'eSIM is supported on your device!', type: SnackbarIconType.Success }
        : { text: 'eSIM is not supported on your device', type: SnackbarIconType.Warning },
    )
  }
  return supported
}
