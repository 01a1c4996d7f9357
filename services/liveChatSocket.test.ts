/*
 * Pins where the handshake puts the token for each platform; the platform is passed as an
 * argument, so nothing has to be mocked.
 */
import { liveChatHandshake } from './liveChatSocket'

describe('liveChatHandshake', () => {
  it('sends the token in the handshake auth in a browser, never in the address', () => {
    const handshake = liveChatHandshake('secret-token', 'web')
    // The outer object is matched in full, so an `extraHeaders` member beside `auth` would fail
    // here.
    expect(handshake).toEqual({ auth: expect.objectContaining({ token: 'secret-token' }) })
    expect(handshake).not.toHaveProperty('query')
  })

  it.each(['ios', 'android'])('sends the token as the Authorization header on %s', (platform) => {
    const handshake = liveChatHandshake('secret-token', platform)
    expect(handshake).toEqual({
      extraHeaders: expect.objectContaining({
        Authorization: 'Bearer secret-token',
        'X-App-Source': expect.stringMatching(/^ORVEL_MOBILE_/),
      }),
    })
    expect(JSON.stringify(handshake)).not.toContain('query')
    expect(handshake).not.toHaveProperty('extraHeaders.Accept')
  })
})
