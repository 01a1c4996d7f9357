/*
 * Runs the real navigators, tab bar and header arrow on a fake app state, and checks where each
 * action leads by reading the navigation state. A test stores the introduction flag, renders the
 * app through `renderApp`, waits for a first screen, then moves about by presses,
 * `navigationService` or raw actions. `historyAt` and `focusedTab` then tell which screens each
 * stack holds and which tab is in front. Storage and the navigation ref are shared by the tests,
 * so storage is cleared before each one.
 */
import { StackActions } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Alert, type AlertButton } from 'react-native'

import { constants } from '@/constants/storageKeys'
import { api } from '@/services/http/api'
import type { AppState } from '@/app/state/appState'
import { storage } from '@/services/storage'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import { navigationRef, navigationService } from '@/utils/navigationService'

import { MainStackNavigator } from './MainStackNavigator'

// The harness is required inside the factory because jest hoists this call above the imports,
// where an imported name is not yet ready.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
// The route table is under test, not the screens: every route shows its placeholder here, but
// the purchase-success screen, which steers its own stack when it is left.
jest.mock('./routeScreens', () => {
  // One component is kept per route name. A new component on a later call would look like a
  // different screen to React and be mounted afresh.
  const { placeholderFor } = jest.requireActual('./PlaceholderScreen')
  const placeholders = new Map<string, unknown>()
  return {
    screenFor: (name: string) => {
      if (name === 'PurchaseSuccess') {
        return jest.requireActual('@/screens/shop/purchaseSuccess/PurchaseSuccessScreen')
          .PurchaseSuccessScreen
      }
      if (!placeholders.has(name)) placeholders.set(name, placeholderFor(name))
      return placeholders.get(name)
    },
  }
})

/**
 * A loose view of the nested state. A route has no `state` until the navigator inside it has been
 * drawn.
 */
type AnyState = { index: number; routes: { name: string; state?: AnyState }[] }

function rootState(): AnyState {
  return navigationRef.getRootState() as unknown as AnyState
}

/** Route names of the stack found by following `path` (route names) down from the root. */
function historyAt(...path: string[]): string[] {
  // A name that is not found, or a navigator without state yet, ends the walk and gives an empty
  // list instead of an error. Without names the result is the root's own history.
  let state: AnyState | undefined = rootState()
  for (const name of path) state = state?.routes.find((route) => route.name === name)?.state
  return state ? state.routes.map((route) => route.name) : []
}

/**
 * Undefined when the root no longer holds the tab area, for example after it moved to the sign-in
 * stack.
 */
function focusedTab(): string | undefined {
  const tabs = rootState().routes.find((route) => route.name === 'BottomTab')?.state
  return tabs ? tabs.routes[tabs.index].name : undefined
}

/**
 * The flag is stored before the first draw because the start route depends on it. Pass false for
 * `introductionDone` to leave storage as the test prepared it.
 */
function renderApp(initial: Partial<AppState> = {}, introductionDone = true) {
  if (introductionDone) storage.set(constants.introductionConfig, true)
  return render(
    <AppStateHarness initial={initial}>
      <MainStackNavigator />
    </AppStateHarness>,
  )
}

/**
 * The action goes to the focused navigator first and climbs to its parents if that one can't
 * handle it. The tests rely on this to push within whichever tab is in front.
 */
const dispatch = (action: Parameters<typeof navigationRef.dispatch>[0]) =>
  act(() => navigationRef.dispatch(action))

/**
 * The email matters: the agent chat's back arrow puts it into its request path, where the "@"
 * appears as %40.
 */
const signedIn: Partial<AppState> = { isAuthentic: true, user: { email: 'ada@orvel.app' } }

// Fake timers must be in place before a test renders, so that transitions started by the render
// are under the test's control.
beforeEach(() => {
  jest.useFakeTimers()
  storage.clearAll()
})

// Card and tab transitions finish on timers; they must not outlive the test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers())
  jest.useRealTimers()
})

describe('MainStackNavigator start route', () => {
  it.each([
    ['the introduction is not stored', undefined, false, 'Introduction'],
    ['the introduction is stored as false', false, true, 'Introduction'],
    ['the introduction is done and a user is signed in', true, true, 'Home'],
    ['the introduction is done and nobody is signed in', true, false, 'Login'],
  ])('when %s', async (_, stored, isAuthentic, screenName) => {
    // Undefined means nothing is stored at all, a different case from a stored false; both must
    // lead to the introduction. The false passed to `renderApp` keeps it from storing true over
    // the prepared value.
    if (stored !== undefined) storage.set(constants.introductionConfig, stored)
    renderApp({ isAuthentic }, false)
    expect(await screen.findByTestId(`placeholder-${screenName}`)).toBeTruthy()
  })

  it('drops the introduction from the root once it is stored and the wizard moved on', async () => {
    renderApp({}, false)
    await screen.findByTestId('placeholder-Introduction')
    storage.set(constants.introductionConfig, true)
    // The flag is stored before the move, as the wizard is expected to do. The root must then hold
    // AuthStack alone, so going back can't reach the introduction.
    act(() => navigationService.navigate('AuthStack'))
    await screen.findByTestId('placeholder-Login')
    expect(rootState().routes.map((route) => route.name)).toEqual(['AuthStack'])
  })

  it('navigationService takes only registered route names with their params', () => {
    // Checked by the type check; unattached, the calls do nothing.
    // @ts-expect-error not a route of the app
    navigationService.navigate('Nowhere')
    // @ts-expect-error the destination screen needs its destination
    navigationService.navigate('Destination')
    // @ts-expect-error not a route of the app
    navigationService.reset([{ name: 'Signin' }])
    // This nested form must pass the type check, unlike the three calls above, whose markers fail
    // the check if their line ever becomes valid.
    navigationService.navigate('BottomTab', {
      screen: 'AccountStack',
      params: { screen: 'Account' },
    })
    // Nothing was rendered in this test, which is why the calls above had no navigator to act on.
    expect(navigationRef.isReady()).toBe(false)
  })
})

describe('strict mode', () => {
  it('registers neither the full-screen root routes nor the Wallet and Notifications tabs', async () => {
    renderApp({ ...signedIn, isStrictMode: true })
    await screen.findByTestId('placeholder-Home')
    expect(screen.queryByTestId('tab-WalletStack')).toBeNull()
    expect(screen.queryByTestId('tab-NotificationsStack')).toBeNull()
    expect(screen.getByTestId('tab-AccountStack')).toBeTruthy()
    // `routeNames` lists what is registered, while `routes` would list just what is open. A
    // full-screen route that is registered but not yet opened would go unnoticed in the latter.
    const rootRoutes = (navigationRef.getRootState() as { routeNames: string[] }).routeNames
    expect(rootRoutes).toEqual(['BottomTab', 'AuthStack'])
  })

  it('drops an open chat route and the Wallet tab when it turns on', async () => {
    renderApp(signedIn)
    await screen.findByTestId('placeholder-Home')
    fireEvent.press(screen.getByTestId('tab-WalletStack'))
    await screen.findByTestId('placeholder-Wallet')
    dispatch(StackActions.push('ChatArchive'))
    await screen.findByTestId('placeholder-ChatArchive')
    // Two things disappear at once here: the chat route on top and the focused Wallet tab beneath
    // it. The test requires focus to leave the Wallet tab, but does not fix which tab receives it.
    act(() => harnessState().setIsStrictMode(true))
    expect(rootState().routes.map((route) => route.name)).toEqual(['BottomTab'])
    expect(focusedTab()).not.toBe('WalletStack')
    expect(screen.queryByTestId('tab-WalletStack')).toBeNull()
  })
})

describe('tab bar', () => {
  it.each(['WalletStack', 'NotificationsStack', 'AccountStack'])(
    'keeps a guest off %s with the access-denied alert, whose "Log in" opens the sign-in stack',
    async (tab) => {
      // The native alert is replaced so that the test can read its buttons and press them itself.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
      renderApp({ isAuthentic: false })
      // A guest starts at the sign-in screen, so the tab area has to be opened first.
      await act(async () => navigationService.navigate('BottomTab'))
      await screen.findByTestId('placeholder-Home')

      fireEvent.press(screen.getByTestId(`tab-${tab}`))
      expect(focusedTab()).toBe('HomeStack')
      expect(alert).toHaveBeenCalledWith(
        'Access Denied',
        expect.any(String),
        expect.arrayContaining([expect.objectContaining({ text: 'Log in' })]),
      )

      // The third argument of `Alert.alert` is the button list. Cancel is tried first, since "Log
      // in" takes the tab area out of the root; the optional call allows a Cancel button without a
      // handler.
      const buttons = alert.mock.calls[0][2] as AlertButton[]
      act(() => buttons.find((button) => button.text === 'Cancel')?.onPress?.())
      expect(focusedTab()).toBe('HomeStack')
      act(() => buttons.find((button) => button.text === 'Log in')?.onPress?.())
      await screen.findByTestId('placeholder-Login')
      expect(rootState().routes.map((route) => route.name)).toEqual(['AuthStack'])
      alert.mockRestore()
    },
  )

  it('lets a guest press Home, which returns the Home stack to its first screen', async () => {
    renderApp({ isAuthentic: false })
    await act(async () => navigationService.navigate('BottomTab'))
    await screen.findByTestId('placeholder-Home')
    // Gives the Home stack a second screen, so the press has something to remove.
    dispatch(StackActions.push('Destinations'))
    fireEvent.press(screen.getByTestId('tab-HomeStack'))
    expect(historyAt('BottomTab', 'HomeStack')).toEqual(['Home'])
  })

  it('returns the selected tab to its first screen and keeps the other tabs as they were', async () => {
    renderApp(signedIn)
    await screen.findByTestId('placeholder-Home')
    dispatch(StackActions.push('Destinations'))
    fireEvent.press(screen.getByTestId('tab-AccountStack'))
    await screen.findByTestId('placeholder-Account')
    dispatch(StackActions.push('Help'))
    dispatch(StackActions.push('Promotions'))

    fireEvent.press(screen.getByTestId('tab-HomeStack'))
    expect(historyAt('BottomTab', 'HomeStack')).toEqual(['Home', 'Destinations'])
    expect(historyAt('BottomTab', 'AccountStack')).toEqual(['Account', 'Help', 'Promotions'])

    // The first press brings the Account tab to the front with its three screens intact; the
    // second, on the tab already selected, cuts the stack from Account, Help, Promotions down to
    // Account.
    fireEvent.press(screen.getByTestId('tab-AccountStack'))
    fireEvent.press(screen.getByTestId('tab-AccountStack'))
    expect(historyAt('BottomTab', 'AccountStack')).toEqual(['Account'])
  })

  it('puts the first screen above a stack that no longer holds it', async () => {
    renderApp(signedIn)
    await screen.findByTestId('placeholder-Home')
    dispatch(StackActions.push('PlanPurchase', { plan: {}, destination: {} }))
    // Replaces the Home stack's whole history with Wallet, which leaves no Home entry to return
    // to. The press therefore has to add Home on top, giving Wallet, Home.
    dispatch({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Wallet' }] } })
    expect(historyAt('BottomTab', 'HomeStack')).toEqual(['Wallet'])
    fireEvent.press(screen.getByTestId('tab-HomeStack'))
    expect(historyAt('BottomTab', 'HomeStack')).toEqual(['Wallet', 'Home'])
  })

  it.each(['PlanConfirmation', 'PlanPurchase', 'PurchaseSuccess', 'Cart', 'FavoriteDestinations'])(
    'is hidden on %s and comes back when the user goes back',
    async (route) => {
      renderApp(signedIn)
      await screen.findByTestId('placeholder-Home')
      expect(screen.getByTestId('tab-bar')).toBeTruthy()
      // The same params are passed for each route in the list to keep the table simple. The bar is
      // checked before, during and after the visit, so a bar that is missing from the start can't
      // pass as hidden.
      dispatch(StackActions.push(route, { plan: {}, destination: {} }))
      expect(screen.queryByTestId('tab-bar')).toBeNull()
      dispatch(StackActions.pop())
      expect(screen.getByTestId('tab-bar')).toBeTruthy()
    },
  )

  it('shows the live-chat bubble on the Account tab only while a conversation is open', async () => {
    renderApp(signedIn)
    await screen.findByTestId('placeholder-Home')
    expect(screen.queryByTestId('live-chat-message-counter')).toBeNull()
    // The bubble's text is the count. The later call leaves out `conversationId`, which stands for
    // no open conversation, and the bubble must go.
    act(() => harnessState().setLiveChatMessageNotification({ count: 2, conversationId: 'c1' }))
    expect(screen.getByTestId('live-chat-message-counter')).toHaveTextContent('2')
    act(() => harnessState().setLiveChatMessageNotification({ count: 0 }))
    expect(screen.queryByTestId('live-chat-message-counter')).toBeNull()
  })
})

describe('navigation semantics', () => {
  it('navigate returns to an entry already in the stack and drops the entries above it', async () => {
    renderApp(signedIn)
    await screen.findByTestId('placeholder-Home')
    dispatch(StackActions.push('Destination', { destination: { name: 'France' } }))
    dispatch(StackActions.push('PlanConfirmation', { plan: {}, destination: {} }))
    dispatch(StackActions.push('PlanPurchase', { plan: {}, destination: {} }))
    // The stack holds four entries here: Home, Destination, PlanConfirmation, PlanPurchase.
    // Navigating to Destination cuts it to two and replaces that entry's params, so the screen
    // shows Spain instead of France.
    act(() => navigationService.navigate('Destination', { destination: { name: 'Spain' } }))
    expect(historyAt('BottomTab', 'HomeStack')).toEqual(['Home', 'Destination'])
    expect(screen.getByTestId('placeholder-Destination-params')).toHaveTextContent(/Spain/)
  })

  it('push adds a second entry of a name already in the stack', async () => {
    renderApp(signedIn)
    await screen.findByTestId('placeholder-Home')
    dispatch(StackActions.push('Destination', { destination: { name: 'France' } }))
    // Same route name as the push before it, yet both entries must stay, in contrast to navigate.
    dispatch(StackActions.push('Destination', { destination: { name: 'Spain' } }))
    expect(historyAt('BottomTab', 'HomeStack')).toEqual(['Home', 'Destination', 'Destination'])
  })

  it('opens a full-screen route of the root above the tab area', async () => {
    renderApp(signedIn)
    await screen.findByTestId('placeholder-Home')
    // Called from inside the Home stack; the route must land on the root, with the tab area still
    // beneath it.
    act(() => navigationService.navigate('ApplyPromotion', { isApply: true }))
    expect(rootState().routes.map((route) => route.name)).toEqual(['BottomTab', 'ApplyPromotion'])
  })

  it('navigate from a root route reaches a tab stack, focuses its tab and closes the root route', async () => {
    renderApp(signedIn)
    await screen.findByTestId('placeholder-Home')
    fireEvent.press(screen.getByTestId('tab-AccountStack'))
    dispatch(StackActions.push('Help'))
    fireEvent.press(screen.getByTestId('tab-HomeStack'))
    dispatch(StackActions.push('LiveChatWithBot', { supportOptionTitle: 't' }))
    // At this point the Account stack holds Account and Help, the Home tab is in front, and the
    // bot chat covers the tab area. One navigate has to undo all three: close the chat, switch the
    // tab and drop Help.
    act(() => navigationService.navigate('Account'))
    expect(rootState().routes.map((route) => route.name)).toEqual(['BottomTab'])
    expect(focusedTab()).toBe('AccountStack')
    expect(historyAt('BottomTab', 'AccountStack')).toEqual(['Account'])
  })

  it.each([
    ['the tab stack that registers the route', 'PurchaseSuccess', ['BottomTab']],
    ['the root when only the root registers it', 'AuthStack', ['AuthStack']],
  ])('reset goes to %s', async (_, target, rootRoutes) => {
    renderApp(signedIn)
    await screen.findByTestId('placeholder-Home')
    // Puts a second screen in the Home stack, so the reset has history to replace. That stack
    // knows PurchaseSuccess and takes the reset itself, leaving the root at BottomTab; it doesn't
    // know AuthStack, so that reset climbs to the root.
    dispatch(StackActions.push('PlanPurchase', { plan: {}, destination: {} }))
    dispatch({ type: 'RESET', payload: { index: 0, routes: [{ name: target }] } })
    expect(rootState().routes.map((route) => route.name)).toEqual(rootRoutes)
    if (target === 'PurchaseSuccess') {
      expect(historyAt('BottomTab', 'HomeStack')).toEqual(['PurchaseSuccess'])
    }
  })

  it('navigationService.reset from deep in a tab replaces the root history', async () => {
    renderApp(signedIn)
    await screen.findByTestId('placeholder-Home')
    dispatch(StackActions.push('Destinations'))
    // Unlike the raw RESET action, this must act on the root even though a tab's stack is focused.
    act(() => navigationService.reset([{ name: 'AuthStack' }]))
    expect(rootState().routes.map((route) => route.name)).toEqual(['AuthStack'])
  })
})

describe('leaving the purchase-success screen', () => {
  // Brings the Wallet tab to the state after a purchase: its stack holds PurchaseSuccess alone,
  // with no wallet beneath to go back to. The final check confirms that starting point for the
  // tests that use it.
  async function topUpFromTheWalletTab() {
    renderApp(signedIn)
    await screen.findByTestId('placeholder-Home')
    fireEvent.press(screen.getByTestId('tab-WalletStack'))
    dispatch(StackActions.push('PlanConfirmation', { plan: {}, destination: {} }))
    dispatch(StackActions.push('PlanPurchase', { plan: {}, destination: {} }))
    dispatch({ type: 'RESET', payload: { index: 0, routes: [{ name: 'PurchaseSuccess' }] } })
    expect(historyAt('BottomTab', 'WalletStack')).toEqual(['PurchaseSuccess'])
  }

  it('by the back arrow goes Home and leaves the Wallet tab at its wallet', async () => {
    await topUpFromTheWalletTab()
    // The stack has one entry, so a plain step back has nowhere to go within it. The screen must
    // both move to the Home tab and put the wallet back in the stack it leaves; pressing the
    // Wallet tab afterwards shows that the wallet is still there.
    fireEvent.press(screen.getByTestId('header-back-button'))
    expect(focusedTab()).toBe('HomeStack')
    expect(historyAt('BottomTab', 'WalletStack')).toEqual(['Wallet'])
    fireEvent.press(screen.getByTestId('tab-WalletStack'))
    expect(historyAt('BottomTab', 'WalletStack')).toEqual(['Wallet'])
  })

  it('keeps its place under a screen opened above it in its stack', async () => {
    await topUpFromTheWalletTab()
    // Being covered is not being left: the success screen must not rewrite its stack when another
    // screen is pushed over it.
    dispatch(StackActions.push('ReportProblem'))
    expect(historyAt('BottomTab', 'WalletStack')).toEqual(['PurchaseSuccess', 'ReportProblem'])
  })

  it('by "Go to Wallet" stays on the Wallet tab at its wallet', async () => {
    await topUpFromTheWalletTab()
    fireEvent.press(screen.getByTestId('go-to-wallet'))
    expect(focusedTab()).toBe('WalletStack')
    expect(historyAt('BottomTab', 'WalletStack')).toEqual(['Wallet'])
  })

  it('by "Go to Wallet" in the Home stack leaves the wallet as that stack\'s only screen', async () => {
    renderApp(signedIn)
    await screen.findByTestId('placeholder-Home')
    dispatch(StackActions.push('PlanPurchase', { plan: {}, destination: {} }))
    dispatch({ type: 'RESET', payload: { index: 0, routes: [{ name: 'PurchaseSuccess' }] } })
    // The same button as in the Wallet tab case, but the Home stack has its own Wallet route, so
    // the user stays on the Home tab.
    fireEvent.press(screen.getByTestId('go-to-wallet'))
    expect(focusedTab()).toBe('HomeStack')
    expect(historyAt('BottomTab', 'HomeStack')).toEqual(['Wallet'])
  })
})

describe('BackButton', () => {
  let http: ReturnType<typeof fakeHttpAdapter>
  // Replaces the transport of the shared `api` client, so it has to be restored after each test or
  // later requests would still meet the fake.
  beforeEach(() => {
    http = fakeHttpAdapter(api)
  })
  afterEach(() => http.restore())

  // Leaves the agent chat above the bot chat, with Help still open in the Account stack. A plain
  // step back would show the bot chat, so reaching Account proves that the arrow took its special
  // path.
  async function openAgentChat() {
    renderApp(signedIn)
    await screen.findByTestId('placeholder-Home')
    fireEvent.press(screen.getByTestId('tab-AccountStack'))
    dispatch(StackActions.push('Help'))
    dispatch(StackActions.push('LiveChatWithBot', { supportOptionTitle: 't' }))
    dispatch(StackActions.push('LiveChatWithAgent', { supportOptionTitle: 't' }))
    await screen.findByTestId('placeholder-LiveChatWithAgent')
  }

  const pressAgentChatArrow = () =>
    act(async () => {
      // Covered screens keep their headers in the tree, so several arrows can match; the last one
      // belongs to the top screen. The async act lets the request and the navigation after it
      // finish before the checks.
      fireEvent.press(screen.getAllByTestId('header-back-button').at(-1)!)
    })

  it.each([
    ['still open', 'c9', 'c9'],
    ['closed', '', undefined],
  ])(
    'on the agent chat refreshes the badge and opens Account when the conversation is %s',
    async (_, answered, kept) => {
      // The answer's count of 3 must not reach the badge, which is set to 0. The id c9 is kept,
      // while an answer without an id is stored as undefined.
      http.on('GET /orvel/conversations/open/ada%40orvel.app', {
        data: { conversationId: answered, count: 3 },
      })
      await openAgentChat()
      await pressAgentChatArrow()
      expect(harnessState().liveChatMessageNotification).toEqual({ count: 0, conversationId: kept })
      expect(rootState().routes.map((route) => route.name)).toEqual(['BottomTab'])
      expect(focusedTab()).toBe('AccountStack')
      expect(historyAt('BottomTab', 'AccountStack')).toEqual(['Account'])
    },
  )

  it('still opens Account, with the badge unchanged, when the request fails', async () => {
    http.on('GET /orvel/conversations/open/ada%40orvel.app', 'no answer')
    await openAgentChat()
    // Set after the chat is open and before the press. A count of 4 makes a wrongly cleared badge
    // visible, since clearing would turn it into 0.
    act(() => harnessState().setLiveChatMessageNotification({ count: 4, conversationId: 'c1' }))
    await pressAgentChatArrow()
    expect(harnessState().liveChatMessageNotification).toEqual({ count: 4, conversationId: 'c1' })
    expect(rootState().routes.map((route) => route.name)).toEqual(['BottomTab'])
    expect(focusedTab()).toBe('AccountStack')
  })

  it('goes back exactly one screen anywhere else', async () => {
    renderApp(signedIn)
    await screen.findByTestId('placeholder-Home')
    dispatch(StackActions.push('Destinations'))
    dispatch(StackActions.push('Information'))
    await screen.findByTestId('placeholder-Information')
    // The stack goes from three entries to two. The empty request list shows that the badge
    // refresh is reserved for the agent chat.
    fireEvent.press(screen.getAllByTestId('header-back-button').at(-1)!)
    expect(historyAt('BottomTab', 'HomeStack')).toEqual(['Home', 'Destinations'])
    expect(http.requests).toHaveLength(0)
  })
})
