// Native: the system clipboard through expo-clipboard.
import { setStringAsync } from 'expo-clipboard'

import { showCopyNotice } from '@/utils/copyNotice'
import type { CopyToClipboard } from '@/utils/copyToClipboard.types'

export const copyToClipboard: CopyToClipboard = async (label, value, notice = {}) => {
  // Only an explicit false throws here; a rejected write passes its own error on, and either way
  // the notice is skipped.
  if ((await setStringAsync(value)) === false) throw new Error('the clipboard refused the text')
  showCopyNotice(label, notice)
}
