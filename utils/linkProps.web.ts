// Web: a link is a real link with its address, so the browser shows where it goes and opens it
// as links open (a new tab, the mail app); an address of another kind keeps the press.
import type { LinkPropsFor } from '@/utils/linkProps.types'
import { isOpenableAddress } from '@/utils/openableAddress'

/** True: the browser shows a link's address before it is followed. */
export const LINKS_SHOW_ADDRESS = true

export const linkPropsFor: LinkPropsFor = (address, open) => {
  const href = address.trim()
  if (!isOpenableAddress(href)) return { accessibilityRole: 'link', onPress: open }
  // A page opened from the app gets no hold on the app's window and learns nothing of it.
  const hrefAttrs = /^mailto:/i.test(href)
    ? { rel: 'noopener noreferrer' }
    : { target: '_blank', rel: 'noopener noreferrer' }
  return { accessibilityRole: 'link', href, hrefAttrs }
}
