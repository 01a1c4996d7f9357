import { setStringAsync } from 'expo-clipboard'

import { SnackbarIconType } from '@/constants/enums'
import { translate } from '@/localization/i18n'
import { snackbar } from '@/utils/snackbar'

/** Copies the value, then confirms with "<label> copied to clipboard"; the label is shown as given. */
export async function copyToClipboard(label: string, value: string): Promise<void> {
  await setStringAsync(value)
  snackbar.showSnackBar({
    text: `${label} ${translate('copied to clipboard')}`,
    type: SnackbarIconType.Success,
    translationDisabled: true,
    short: false,
  })
}
