/*
 * Runs the app's start against scripted HTTP answers and checks which screen it ends on. Four
 * start requests are each paired with eight malformed answers, which makes 32 cases, and in each
 * case the other three requests get their good answer. The fake adapter takes over both HTTP
 * clients before a test renders `AppProvider`, so the order is adapter, stored session, answers,
 * then render. The expected screen comes from `outcomeOf`, which has to be kept in step with the
 * labels of the malformed answers.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo'
import { render, screen, waitFor } from '@testing-library/react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { api } from '@/services/http/api'
import { plainClient } from '@/services/http/plainClient'
import { session } from '@/services/session'
import { storage } from '@/services/storage'
import { fakeHttpAdapter, type FakeAnswer } from '@/test/fakeHttpAdapter'

import { AppProvider, useAppContext } from './AppProvider'

// 1.4.0 lies above the 1.0.0 minimum in the good set-up answer, so the version gives no reason for
// a maintenance screen.
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  nativeApplicationVersion: '1.4.0',
}))
// No last known position and a rejected current one: every case starts without a location.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(async () => {
    throw new Error('Not authorized')
  }),
}))

type StartRequest = 'GET /health' | 'GET /orvel/setup' | 'GET /orvel/variables' | 'GET /users'

const good: Record<StartRequest, FakeAnswer> = {
  'GET /health': { data: { status: 'ok' } },
  'GET /orvel/setup': {
    data: {
      translations: [],
      localization: {},
      compatibleDevices: [],
      orvelStatus: {
        maintenance: { android: false, ios: false },
        minSupportedVersion: { android: '1.0.0', ios: '1.0.0' },
      },
    },
  },
  'GET /orvel/variables': { data: { _k: [112, 107], merchantIdentifier: 'merchant.test' } },
  'GET /users': { data: { firstName: 'Emma', email: 'emma@orvel.test', isStrictMode: false } },
}

const wrongTypes: Record<StartRequest, unknown> = {
  'GET /health': { status: 42 },
  'GET /orvel/setup': { translations: 'en', orvelStatus: 'up' },
  'GET /orvel/variables': { _k: 'pk_test', merchantIdentifier: 7 },
  'GET /users': { firstName: { given: 'Emma' }, isStrictMode: 'yes' },
}

/**
 * Only the 'wrong types' row depends on the request; the other seven are the same for all four.
 */
const malformedAnswers = (request: StartRequest): [string, FakeAnswer][] => [
  ['not JSON', { data: '{"orvelStatus": ' }],
  ['empty', { data: '' }],
  ['null', { data: null }],
  ['a list', { data: [1, 2, 3] }],
  ['wrong types', { data: wrongTypes[request] }],
  ['a 100 kB text', { data: 'x'.repeat(100_000) }],
  [
    'HTML in a message',
    { status: 500, data: { message: '<h1>Bad gateway</h1><script>x()</script>' } },
  ],
  ['no answer', 'no answer'],
]

type Outcome = 'app' | 'maintenance'

// What each request's failure leads to: the health probe counts only its status, a set-up the
// app cannot read blocks it, the payment variables and the user record never do.
const outcomeOf = (request: StartRequest, label: string): Outcome => {
  if (request === 'GET /orvel/setup') return 'maintenance'
  if (request === 'GET /health') {
    // These labels must match `malformedAnswers` letter for letter: a label renamed only there
    // would fall through to 'app'. They are the two rows without a plain data answer, a status 500
    // and no answer at all.
    return label === 'HTML in a message' || label === 'no answer' ? 'maintenance' : 'app'
  }
  return 'app'
}

/**
 * The answer comes last in each tuple because the test title fills its three %s from the front:
 * request, label, outcome.
 */
const cases = (
  ['GET /health', 'GET /orvel/setup', 'GET /orvel/variables', 'GET /users'] as const
).flatMap((request) =>
  malformedAnswers(request).map(
    ([label, answer]) => [request, label, outcomeOf(request, label), answer] as const,
  ),
)

/**
 * `String` turns a first name of any type into text, so a record there cannot fail this component.
 * With the good answers it draws 'app running Emma strict false'.
 */
function Greeting() {
  const { user, isStrictMode } = useAppContext()
  return (
    <AdjustedText translationDisabled>
      {`app running ${String(user.firstName ?? '')} strict ${String(isStrictMode)}`}
    </AdjustedText>
  )
}

let http: ReturnType<typeof fakeHttpAdapter>

beforeEach(() => {
  http = fakeHttpAdapter(api, plainClient)
  storage.clearAll()
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as NetInfoState)
  jest.spyOn(console, 'log').mockImplementation(() => {})
  // Stored after `clearAll`, so the clearing cannot take the tokens away again.
  session.store({ accessToken: 'access', refreshToken: 'refresh' })
})
afterEach(() => {
  http.restore()
  jest.restoreAllMocks()
})

describe('a start whose answers are malformed', () => {
  it.each(cases)(
    '%s answering %s ends on the %s screen',
    async (request, _label, outcome, answer) => {
      for (const [path, usual] of Object.entries(good))
        http.on(path, path === request ? answer : usual)
      http.on('PATCH /users/update', { data: {} })
      render(
        <AppProvider>
          <Greeting />
        </AppProvider>,
      )
      if (outcome === 'maintenance') {
        expect(await screen.findByTestId('maintenance-screen')).toBeOnTheScreen()
      } else {
        const shown = await screen.findByText(/^app running/)
        // A strict-mode flag that is not true never turns strict mode on.
        if (request === 'GET /users') expect(shown).toHaveTextContent(/strict false$/)
      }
      // Checked for both outcomes: the loader may leave a little after the screen appears, hence
      // the wait.
      await waitFor(() => expect(screen.queryByTestId('orvel-loader')).toBeNull())
    },
  )
})
