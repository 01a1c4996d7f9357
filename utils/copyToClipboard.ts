import { setStringAsync } from 'expo-clipboard'

import { SnackbarIconType } from '@/components/uiTables'
import { translate } from '@/localization/i18n'
import { snackbar } from '@/utils/snackbar'

type CopyNotice = {
  /** The short (2000 ms) notice in place of the standard one. */
  short?: boolean
  /** Passed on to the notice: the text is then shown exactly as built. */
  translationDisabled?: boolean
}

/**
 * Copies the value, then confirms with "<label> copied to clipboard"; the label is shown as given.
 * Rejects, without the notice, when the copy failed.
 */
export async function copyToClipboard(
  label: string,
  value: string,
  { short = false, translationDisabled = true }: CopyNotice = {},
): Promise<void> {
  // The browser's fallback copy reports a refusal as false instead of failing.
  if ((await setStringAsync(value)) === false) throw new Error('the clipboard refused the text')
  snackbar.showSnackBar({
    text: `${label} ${translate('copied to clipboard')}`,
    type: SnackbarIconType.Success,
    translationDisabled,
    short,
  })
}
