import { setStringAsync } from 'expo-clipboard'

import { SnackbarIconType } from '@/components/uiTables'
import { translate } from '@/localization/i18n'
import { snackbar } from '@/utils/snackbar'

/**
 * Copies the value, then confirms with "<label> copied to clipboard"; the label is shown as given.
 * Rejects, without the notice, when the copy failed.
 */
export async function copyToClipboard(label: string, value: string): Promise<void> {
  // The browser's fallback copy reports a refusal as false instead of failing.
  if ((await setStringAsync(value)) === false) throw new Error('the clipboard refused the text')
  snackbar.showSnackBar({
    text: `${label} ${translate('copied to clipboard')}`,
    type: SnackbarIconType.Success,
    translationDisabled: true,
    short: false,
  })
}
