// Native: a link is a text or pressable that opens its address when pressed.
import type { LinkPropsFor } from '@/utils/linkProps.types'

/** False: a phone shows no address before a link is pressed, so none is fetched ahead. */
export const LINKS_SHOW_ADDRESS = false

export const linkPropsFor: LinkPropsFor = (_address, open) => ({
  accessibilityRole: 'link',
  onPress: open,
})
