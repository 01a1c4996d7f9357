/** What a text or a pressable takes to be a link to an address. */
export type LinkProps = {
  accessibilityRole: 'link'
  onPress?: () => void
  href?: string
  hrefAttrs?: { target?: string; rel?: string }
}

/**
 * The props of a link to `address`; `open` is what a press does where the platform has no links
 * of its own.
 */
export type LinkPropsFor = (address: string, open: () => void) => LinkProps
