/*
 * Checks which addresses become real browser links and which ones keep only the press handler.
 */
import { linkPropsFor } from './linkProps.web'

describe('links on the web', () => {
  // The whole result is compared, so an added onPress would fail the test. A mail address gets no
  // target, as it needs no new tab.
  it.each([
    ['https://orvel.app/terms', { target: '_blank', rel: 'noopener noreferrer' }],
    ['http://orvel.app@evil.test/', { target: '_blank', rel: 'noopener noreferrer' }],
    ['mailto:help@orvel.app', { rel: 'noopener noreferrer' }],
  ])('%s is a real link with its address', (address, hrefAttrs) => {
    const open = jest.fn()
    expect(linkPropsFor(address, open)).toEqual({
      accessibilityRole: 'link',
      href: address,
      hrefAttrs,
    })
  })

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'intent://x', 'file:///etc/passwd', ''])(
    '%p gets no address, only the press',
    (address) => {
      const open = jest.fn()
      const props = linkPropsFor(address, open)
      expect(props.href).toBeUndefined()
      // The caller's own handler is passed through, so the caller decides what the press does.
      expect(props.onPress).toBe(open)
    },
  )
})
