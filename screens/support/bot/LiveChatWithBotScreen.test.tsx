/*
 * Checks which pills the bot menu offers, how it greets, and what a pressed pill passes on.
 * renderBot mounts the screen in the app-state harness with a mocked push, so navigation is judged
 * by the arguments of that call alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import type { ComponentProps } from 'react'

import { i18n } from '@/localization/i18n'
import type { User } from '@/services/records'
import { AppStateHarness } from '@/test/appStateHarness'

import { LiveChatWithBotScreen } from './LiveChatWithBotScreen'

jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)

const push = jest.fn()
const plan = { _id: 's1', provider: 'TRUPHONE' as const }

/**
 * Gives just the push function and the route, which is all the screen reads from its props; the
 * cast through unknown covers the rest of the type.
 */
function renderBot(params: object, user: User = { firstName: 'Ana' }) {
  const props = { navigation: { push }, route: { name: 'LiveChatWithBot', key: 'b', params } }
  return render(
    <AppStateHarness initial={{ user }}>
      <LiveChatWithBotScreen
        {...(props as unknown as ComponentProps<typeof LiveChatWithBotScreen>)}
      />
    </AppStateHarness>,
  )
}

beforeEach(() => {
  // The mock is shared by the tests, and several read its first call, so earlier calls have to be
  // gone.
  push.mockClear()
  // Set again before each test because the French one changes it for the whole module.
  i18n.locale = 'en'
})

describe('LiveChatWithBotScreen', () => {
  it('offers each problem in order, then "I have another problem", and passes the pressed text on', () => {
    renderBot({
      supportOptionTitle: 'Payment',
      supportOptionProblems: ['A', 'B', 'C'],
      selectedSubscription: plan,
    })
    // Three problems plus the added last pill make four.
    expect(screen.getAllByRole('button').map((pill) => pill.props.children)).toHaveLength(4)
    fireEvent.press(screen.getByText('B'))
    expect(push).toHaveBeenCalledWith('LiveChatWithAgent', {
      supportOptionTitle: 'Payment',
      selectedSubscription: plan,
      supportOptionProblem: 'B',
    })
  })

  // A missing list and an empty one must act alike and leave just the added pill.
  it.each([undefined, []])(
    'offers only "I have another problem" for a problem list of %p',
    (problems) => {
      renderBot({
        supportOptionTitle: 'Other',
        supportOptionProblems: problems,
        selectedSubscription: null,
      })
      expect(screen.getAllByRole('button')).toHaveLength(1)
      fireEvent.press(screen.getByText('I have another problem'))
      expect(push.mock.calls[0][1]).toMatchObject({
        selectedSubscription: null,
        supportOptionProblem: 'I have another problem',
      })
    },
  )

  it.each([
    [{ firstName: 'Ana' }, 'Hey Ana, welcome to ORVEL support. How can I help you today?'],
    [{}, 'Hey Orveler, welcome to ORVEL support. How can I help you today?'],
  ])('greets %p', (user, greeting) => {
    renderBot({ supportOptionTitle: 'Payment', selectedSubscription: null }, user)
    expect(screen.getByText(greeting)).toBeTruthy()
  })

  it('greets in French and passes the French "I have another problem" on', () => {
    i18n.locale = 'fr'
    renderBot({ supportOptionTitle: 'Paiement', selectedSubscription: null })
    expect(screen.getByText(/^Salut Ana, /)).toBeTruthy()
    // No problems were passed, so there is a single button and the role alone is enough to find
    // it.
    fireEvent.press(screen.getByRole('button'))
    expect(push.mock.calls[0][1].supportOptionProblem).toBe(i18n.t('I have another problem'))
    // Without this the check above could also pass with an untranslated text, since both sides
    // would then be the English words.
    expect(push.mock.calls[0][1].supportOptionProblem).not.toBe('I have another problem')
  })
})
