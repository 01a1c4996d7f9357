// Web: the browser's clipboard, then the copy command, whose answer says whether it copied
// (expo-clipboard's own fallback reports success whatever the command did).
import { showCopyNotice } from '@/utils/copyNotice'
import type { CopyToClipboard } from '@/utils/copyToClipboard.types'

async function clipboardWrite(value: string): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.clipboard?.writeText !== 'function') {
    return false
  }
  try {
    await navigator.clipboard.writeText(value)
    return true
  } catch {
    return false
  }
}

function commandCopy(value: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false
  // Read before the new field takes the focus, or there would be nothing to give it back to.
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null
  const field = document.createElement('textarea')
  field.value = value
  field.setAttribute('readonly', '')
  field.setAttribute('aria-hidden', 'true')
  field.style.position = 'fixed'
  field.style.top = '-1000px'
  field.style.opacity = '0'
  document.body.appendChild(field)
  try {
    // The copy command acts on the current selection, so the field must be attached, focused and
    // selected first; preventScroll stops the page jumping towards the off-screen field.
    field.focus({ preventScroll: true })
    field.select()
    return document.execCommand('copy') === true
  } catch {
    return false
  } finally {
    field.remove()
    focused?.focus()
  }
}

export const copyToClipboard: CopyToClipboard = async (label, value, notice = {}) => {
  // The second route runs only when the first answered false. Both helpers turn a refusal into
  // false, so a single error stands for the failure of both.
  if (!(await clipboardWrite(value)) && !commandCopy(value)) {
    throw new Error('the clipboard refused the text')
  }
  showCopyNotice(label, notice)
}
