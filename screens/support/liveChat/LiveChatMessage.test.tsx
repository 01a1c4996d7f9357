import { fireEvent, render, screen } from '@testing-library/react-native'
import { Linking, StyleSheet } from 'react-native'

import { globalColors } from '@/components/styles/globalColors'
import type { ChatMessage } from '@/services/records'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { env } from '@/utils/env'

import { isOpenableLink, linkifyText, shortLinkText } from './chatLinks'
import { LiveChatMessage, isSupportAddress } from './LiveChatMessage'

jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)

const message = (fields: Partial<ChatMessage>): ChatMessage => ({
  _id: 'm1',
  from: 'ana@orvel.test',
  to: env.supportSenderEmail,
  content: '',
  images: [],
  ...fields,
})

function draw(chat: ChatMessage, handlers: Partial<Parameters<typeof LiveChatMessage>[0]> = {}) {
  const setSelectedImageUrl = jest.fn()
  render(
    <AppStateHarness initial={{ liveChatMessageNotification: { count: 2, conversationId: 'c1' } }}>
      <LiveChatMessage message={chat} setSelectedImageUrl={setSelectedImageUrl} {...handlers} />
    </AppStateHarness>,
  )
  return setSelectedImageUrl
}

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>

describe('chat text links', () => {
  it.each([
    [
      'Visit https://www.orvel.app/help/ now',
      [{ text: 'orvel.app/help', url: 'https://www.orvel.app/help/' }],
    ],
    ['Write to help@orvel.app.', [{ text: 'help@orvel.app', url: 'mailto:help@orvel.app' }]],
    ['See www.orvel.app', [{ text: 'orvel.app', url: 'http://www.orvel.app' }]],
    ['Call +44 20 7946 0958', []],
  ])('in "%s"', (text, links) => {
    expect(linkifyText(text).filter((piece) => piece.url)).toEqual(links)
    expect(
      linkifyText(text)
        .map((piece) => (piece.url ? piece.url : piece.text))
        .join(''),
    ).toContain(text.startsWith('Call') ? text : text.split(' ')[0])
  })

  it.each([
    ['http://orvel.app@evil.test/', 'evil.test'],
    ['https://support:orvel.app@evil.test/login', 'evil.test/login'],
    ['https://orvel.app%40help@www.evil.test:8443/a?b=c@d', 'evil.test:8443/a?b=c@d'],
    ['http://www.orvel.app@evil.test', 'evil.test'],
    ['https://orvel.app/help?from=ana@orvel.test', 'orvel.app/help?from=ana@orvel.test'],
    ['https://orvel.app/@team', 'orvel.app/@team'],
    ['mailto:help@orvel.app', 'help@orvel.app'],
  ])('shows %s by the host it opens: %s', (address, label) => {
    expect(shortLinkText(address)).toBe(label)
  })

  it('draws a link with a user part by its host, and opens the whole address', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    draw(message({ content: 'Sign in at http://orvel.app@evil.test/ now' }))
    expect(screen.queryByText(/orvel\.app@/)).toBeNull()
    fireEvent.press(screen.getByRole('link', { name: 'evil.test' }))
    expect(open).toHaveBeenCalledWith('http://orvel.app@evil.test/')
  })

  it.each([
    ['https://orvel.app', true],
    ['http://orvel.app', true],
    ['mailto:help@orvel.app', true],
    ['javascript:alert(1)', false],
    ['tel:+442079460958', false],
    ['orvel://stripe-redirect', false],
  ])('opens %s: %s', (url, openable) => {
    expect(isOpenableLink(url)).toBe(openable)
  })

  it('opens a pressed link', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    draw(message({ content: 'Mail help@orvel.app' }))
    fireEvent.press(screen.getByRole('link', { name: 'help@orvel.app' }))
    expect(open).toHaveBeenCalledWith('mailto:help@orvel.app')
  })
})

describe('LiveChatMessage', () => {
  it.each([
    ['the support address', env.supportSenderEmail, true],
    ['the support address in capitals', env.supportSenderEmail.toUpperCase(), true],
    ['any other sender', 'ana@orvel.test', false],
    ['no sender', undefined, false],
  ])('takes %s as the support side: %s', (_case, from, supportSide) => {
    expect(isSupportAddress(from)).toBe(supportSide)
  })

  it('draws three support pictures in one bubble, without text or upload label', () => {
    const select = draw(
      message({
        from: env.supportSenderEmail,
        images: ['https://p/1.png', 'https://p/2.png', 'https://p/3.png'],
      }),
    )
    const pictures = screen.getAllByRole('imagebutton')
    expect(pictures).toHaveLength(3)
    expect(pictures.map((picture) => flat(picture.props.style).width)).toEqual([
      '46%',
      '46%',
      '46%',
    ])
    expect(screen.queryByText('Your recent upload')).toBeNull()
    expect(flat(screen.getByTestId('chat-message').props.style).alignItems).toBe('flex-start')
    fireEvent.press(pictures[1])
    expect(select).toHaveBeenCalledWith('https://p/2.png')
  })

  it("draws the user's picture and text on the right, under the upload label", () => {
    draw(message({ images: ['https://p/1.png'], content: 'Here it is' }))
    expect(screen.getByText('Your recent upload')).toBeTruthy()
    expect(flat(screen.getAllByRole('imagebutton')[0].props.style).width).toBe('96%')
    expect(flat(screen.getByTestId('chat-message').props.style).alignItems).toBe('flex-end')
    expect(flat(screen.getByTestId('chat-message-text').props.style).backgroundColor).toBe(
      globalColors.orvelPurple,
    )
  })

  it('"Close Chat" closes and clears the badge; "Don\'t Close" only withdraws the question', () => {
    const handleMarkAsResolved = jest.fn()
    const handleMarkAsNotResolved = jest.fn()
    draw(
      message({
        from: env.supportSenderEmail,
        content: 'Close?',
        agentAskedForResolutionMessage: true,
      }),
      {
        handleMarkAsResolved,
        handleMarkAsNotResolved,
      },
    )
    fireEvent.press(screen.getByText("Don't Close"))
    expect(handleMarkAsNotResolved).toHaveBeenCalledTimes(1)
    expect(harnessState().liveChatMessageNotification.conversationId).toBe('c1')
    fireEvent.press(screen.getByText('Close Chat'))
    expect(handleMarkAsResolved).toHaveBeenCalledTimes(1)
    expect(harnessState().liveChatMessageNotification).toEqual({
      count: 0,
      conversationId: undefined,
    })
  })
})
