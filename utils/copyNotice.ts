import { SnackbarIconType } from '@/components/uiTables'
import { translate } from '@/localization/i18n'
import type { CopyNotice } from '@/utils/copyToClipboard.types'
import { snackbar } from '@/utils/snackbar'

/** The notice of a copy that worked, the same on every platform. */
export function showCopyNotice(
  label: string,
  { short = false, translationDisabled = true }: CopyNotice,
): void {
  snackbar.showSnackBar({
    text: `${label} ${translate('copied to clipboard')}`,
    type: SnackbarIconType.Success,
    translationDisabled,
    short,
  })
}
