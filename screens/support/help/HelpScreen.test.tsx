import { fireEvent, render, screen } from '@testing-library/react-native'
import type { ComponentProps } from 'react'

import { i18n } from '@/localization/i18n'
import type { User } from '@/services/records'
import { api } from '@/services/http/api'
import { AppStateHarness } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'

import { HelpScreen } from './HelpScreen'

jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockWidgetPush }),
}))

const mockWidgetPush = jest.fn()
const push = jest.fn()
let http: ReturnType<typeof fakeHttpAdapter>

const plan = { _id: 's1', provider: 'TRUPHONE', planDestinationName: 'Japan', soldPrice: 12.5 }
const withPlan: User = { email: 'ana@orvel.test', firstName: 'Ana', subscriptions: [plan as never] }
const withoutPlan: User = { email: 'ana@orvel.test', subscriptions: [] }

function answerOptions(options: { title: string; problems?: string[] }[]) {
  http.on('GET /orvel/support-options', { data: { supportOptions: options } })
}

function renderHelp(user: User, conversationId?: string) {
  return render(
    <AppStateHarness initial={{ user, liveChatMessageNotification: { count: 0, conversationId } }}>
      <HelpScreen
        {...({
          navigation: { push },
          route: { name: 'Help', key: 'h' },
        } as unknown as ComponentProps<typeof HelpScreen>)}
      />
    </AppStateHarness>,
  )
}

// The shortcut's title comes with the back end's tables, as the app receives them at start.
beforeAll(() => i18n.store({ fr: { 'Help with a plan': 'Aide avec un plan' } }))

beforeEach(() => {
  jest.clearAllMocks()
  http = fakeHttpAdapter(api)
  i18n.locale = 'en'
})

afterEach(() => http.restore())

describe('HelpScreen routing', () => {
  it.each([
    [' Help With A Plan ', 'SelectSubscription'],
    ['Aide avec un plan', 'SelectSubscription'],
    ['HELP WITH A PLAN', 'SelectSubscription'],
    ['Help with  a plan', 'LiveChatWithBot'],
    ['Help with plans', 'LiveChatWithBot'],
    ['Payment', 'LiveChatWithBot'],
  ])('"%s" opens %s with the problems of the first option of that title', async (title, route) => {
    answerOptions([
      { title, problems: ['first'] },
      { title, problems: ['second'] },
    ])
    renderHelp(withPlan)
    fireEvent.press((await screen.findAllByText(title))[1])
    expect(push).toHaveBeenCalledTimes(1)
    expect(push.mock.calls[0][0]).toBe(route)
    expect(push.mock.calls[0][1]).toMatchObject({
      supportOptionTitle: title,
      supportOptionProblems: ['first'],
    })
    if (route === 'LiveChatWithBot') expect(push.mock.calls[0][1].selectedSubscription).toBeNull()
    expect(http.requests[0].query).toEqual({ lang: 'en' })
  })

  it('hides the plan topic, wherever it stands, and the last plan from a user without subscriptions', async () => {
    answerOptions([{ title: 'Payment' }, { title: ' help with a plan' }, { title: 'My account' }])
    renderHelp(withoutPlan)
    expect(await screen.findByText('Payment')).toBeTruthy()
    expect(screen.getByText('My account')).toBeTruthy()
    expect(screen.queryByText(' help with a plan')).toBeNull()
    expect(screen.queryByText('Your Last Plan')).toBeNull()
  })

  it('takes the plan topic problems for the last plan in either language', async () => {
    i18n.locale = 'fr'
    answerOptions([{ title: 'Aide avec un plan', problems: ['Mon forfait ne fonctionne pas'] }])
    renderHelp(withPlan)
    fireEvent.press(await screen.findByTestId('help-last-plan'))
    expect(push).toHaveBeenCalledWith('LiveChatWithBot', {
      supportOptionTitle: 'Aide avec un plan',
      supportOptionProblems: ['Mon forfait ne fonctionne pas'],
      selectedSubscription: plan,
    })
    expect(http.requests[0].query).toEqual({ lang: 'fr' })
  })

  it('while a conversation is open: rows and the last plan are inert, the archive and the widget work', async () => {
    answerOptions([{ title: 'Payment' }])
    renderHelp(withPlan, 'conv-1')
    fireEvent.press(await screen.findByText('Payment'))
    fireEvent.press(screen.getByTestId('help-last-plan'))
    expect(push).not.toHaveBeenCalled()
    // Drawn faded like the rest, and still usable.
    expect(screen.getByRole('link')).toHaveStyle({ opacity: 0.4 })
    fireEvent.press(screen.getByText('View chat archive'))
    expect(push).toHaveBeenCalledWith('ChatArchive')
    fireEvent.press(screen.getByTestId('live-chat-widget'))
    expect(mockWidgetPush).toHaveBeenCalledWith('LiveChatWithAgent', {
      supportOptionProblem: '',
      supportOptionTitle: '',
      selectedSubscription: null,
      previousConversationId: 'conv-1',
    })
  })

  it('shows no rows and no alert when the options request fails', async () => {
    http.on('GET /orvel/support-options', { status: 500, data: {} })
    renderHelp(withPlan)
    expect(await screen.findByText('View chat archive')).toBeTruthy()
    expect(screen.queryAllByTestId('support-option')).toHaveLength(0)
    expect(screen.queryByTestId('alert-dialog')).toBeNull()
  })
})
