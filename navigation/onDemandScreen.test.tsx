/*
 * Exercises screens and components whose code is fetched on first use, with fake timers to play
 * slow and hanging fetches. The stack tests open Later through renderStack, move time on with
 * wait, and look at what the user sees: the screen, the loader or the alert. A failure must leave
 * the user on a usable screen, and a later opening must ask again. The tab test runs the real
 * TabBar, and the last one covers onDemandComponent, whose owner decides when it is wanted.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs'
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import type { ReactNode } from 'react'
import { Alert, Pressable, Text } from 'react-native'

import { BusyOverlayHost } from '@/components/OrvelLoader'
import { AppStateHarness } from '@/test/appStateHarness'

import {
  LOADER_DELAY_MS,
  SCREEN_LOAD_LIMIT_MS,
  onDemandComponent,
  onDemandScreen,
} from './onDemandScreen'
import { TabBar } from './TabBar'

// Jest lifts this call above the imports, so the factory has to require the harness itself instead
// of using the imported name.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)

type Routes = { First: undefined; Later: { greeting: string } }
type Load = () => Promise<typeof LaterScreen>

const WalletScreen = () => <Text testID="wallet">wallet</Text>

function LaterScreen({ route }: { route: { params: { greeting: string } } }) {
  return <Text testID="later">{route.params.greeting}</Text>
}

// A press on the screen the user was left on proves that nothing veils it.
const pressesOnFirst = jest.fn()
const First = () => (
  <Pressable accessibilityRole="button" onPress={pressesOnFirst}>
    <Text testID="first">first</Text>
  </Pressable>
)

function renderStack(load: Load) {
  const Stack = createStackNavigator<Routes>()
  const Later = onDemandScreen(load)
  const navigation = createNavigationContainerRef<Routes>()
  render(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Later" component={Later} />
        </Stack.Navigator>
      </NavigationContainer>
      <BusyOverlayHost />
    </>,
  )
  const open = () => act(async () => navigation.navigate('Later', { greeting: 'hello' }))
  return { navigation, open }
}

/**
 * The async act also flushes the promises that the fired timers resolve, so the tree is up to date
 * afterwards; wait(0) serves to let pending answers through.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms))
const after = <T,>(ms: number, value: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms))

const refused = () =>
  Promise.reject(new Error('Loading module /_expo/static/js/web/shop.js failed.'))
/**
 * Never settles, so only the time limit can end the wait.
 */
const hung = () => new Promise<never>(() => {})

/** Brings the user back to where they were, with the error alert and nothing veiling the app. */
async function expectLeftUsable(navigation: {
  getCurrentRoute: () => { name: string } | undefined
}) {
  expect(alert).toHaveBeenCalledTimes(1)
  expect(alert.mock.calls[0].slice(0, 2)).toEqual([
    'Error',
    'Something went wrong, please try again in a moment.',
  ])
  expect(navigation.getCurrentRoute()?.name).not.toBe('Later')
  expect(screen.queryByTestId('orvel-loader')).toBeNull()
  fireEvent.press(screen.getByRole('button'))
  expect(pressesOnFirst).toHaveBeenCalledTimes(1)
}

let alert: jest.SpyInstance
beforeEach(() => {
  jest.useFakeTimers()
  // pressesOnFirst is shared by the whole file, and expectLeftUsable counts exactly one press, so
  // its calls are cleared before each test.
  pressesOnFirst.mockClear()
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
})
afterEach(() => {
  alert.mockRestore()
  jest.useRealTimers()
})

describe('onDemandScreen', () => {
  // Arrivals lie on either side of LOADER_DELAY_MS: a file 50 ms early must not bring up the
  // loader, while one 500 ms late must show it at the delay and then, after the further 500 ms
  // wait, give way to the screen.
  it.each<[string, Load, boolean]>([
    ['already in memory', async () => LaterScreen, false],
    ['arriving within the delay', () => after(LOADER_DELAY_MS - 50, LaterScreen), false],
    ['arriving after the delay', () => after(LOADER_DELAY_MS + 500, LaterScreen), true],
  ])(
    'draws a file %s with its parameters, the loader only once the wait shows',
    async (_, load, withLoader) => {
      const { open } = renderStack(load)
      await open()
      expect(screen.queryByTestId('orvel-loader')).toBeNull()
      await wait(LOADER_DELAY_MS)
      expect(screen.queryByTestId('orvel-loader') !== null).toBe(withLoader)
      await wait(500)
      expect(screen.getByTestId('later')).toHaveTextContent('hello')
      expect(screen.queryByTestId('orvel-loader')).toBeNull()
    },
  )

  // The number is how long the fetch takes to count as failed: 0 for a refusal, the whole limit
  // for one that never settles.
  it.each<[string, Load, number]>([
    ['refused', refused, 0],
    ['that hangs past its limit', hung, SCREEN_LOAD_LIMIT_MS],
  ])(
    'after a fetch %s, leaves the user usable where they were, and asks afresh on the next opening',
    async (_, firstAnswer, waitMs) => {
      // Only the first fetch fails; from the second on, load hands over the screen.
      const load = jest.fn<ReturnType<Load>, []>().mockImplementationOnce(firstAnswer)
      load.mockImplementation(async () => LaterScreen)
      const { navigation, open } = renderStack(load)
      await open()
      // A hanging fetch counts as failed at its limit, not a moment before.
      await wait(Math.max(0, waitMs - 1))
      // For the refused fetch the wait was max(0, 0 - 1) = 0 ms, and the alert is already there;
      // for the hanging one, a millisecond is left and there must be none yet.
      expect(alert).toHaveBeenCalledTimes(waitMs > 0 ? 0 : 1)
      await wait(1)
      await expectLeftUsable(navigation)

      await open()
      expect(screen.getByTestId('later')).toHaveTextContent('hello')
      expect(load).toHaveBeenCalledTimes(2)
    },
  )

  it('keeps a file that arrives after its limit for the next opening, without drawing it meanwhile', async () => {
    // Arrives 1000 ms after the screen has given up, when nobody is waiting for it any more.
    const load = jest.fn(() => after(SCREEN_LOAD_LIMIT_MS + 1000, LaterScreen))
    const { navigation, open } = renderStack(load)
    await open()
    await wait(SCREEN_LOAD_LIMIT_MS)
    await expectLeftUsable(navigation)
    await wait(1000)
    expect(screen.queryByTestId('later')).toBeNull()

    await open()
    expect(screen.getByTestId('later')).toHaveTextContent('hello')
    // One call in all: the second opening draws the file that came late instead of fetching it
    // again.
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('fetches a screen once for all its openings', async () => {
    const load = jest.fn(async () => LaterScreen)
    const { navigation, open } = renderStack(load)
    await open()
    await act(async () => navigation.goBack())
    await open()
    expect(screen.getByTestId('later')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it("a tab's first screen that fails returns to the tab the user came from, and the next tap opens it", async () => {
    type Tabs = { HomeStack: undefined; WalletStack: undefined; AccountStack: undefined }
    const Tab = createBottomTabNavigator<Tabs>()
    const Stack = createStackNavigator<{ Wallet: undefined }>()
    const load = jest.fn<Promise<() => ReactNode>, []>().mockImplementationOnce(refused)
    load.mockImplementation(async () => WalletScreen)
    const Wallet = onDemandScreen(load)
    const WalletStack = () => (
      <Stack.Navigator>
        <Stack.Screen name="Wallet" component={Wallet} />
      </Stack.Navigator>
    )
    const tabBar = (props: BottomTabBarProps) => <TabBar {...props} />
    const navigation = createNavigationContainerRef<Tabs>()
    // Signed in, because TabElement answers a guest's press on these two tabs with an alert and
    // does not switch tabs.
    render(
      <AppStateHarness initial={{ isAuthentic: true }}>
        <NavigationContainer ref={navigation}>
          <Tab.Navigator tabBar={tabBar} screenOptions={{ headerShown: false }}>
            <Tab.Screen name="HomeStack" component={First} />
            <Tab.Screen name="WalletStack" component={WalletStack} />
            <Tab.Screen name="AccountStack" component={First} />
          </Tab.Navigator>
        </NavigationContainer>
        <BusyOverlayHost />
      </AppStateHarness>,
    )
    // Visiting AccountStack first tells the previous tab from the first one: the tab navigator's
    // default way back goes to HomeStack, so landing on AccountStack proves that the last tab left
    // is remembered.
    await act(async () => fireEvent.press(screen.getByTestId('tab-AccountStack')))
    await act(async () => fireEvent.press(screen.getByTestId('tab-WalletStack')))
    await wait(0)
    expect(navigation.getCurrentRoute()?.name).toBe('AccountStack')
    expect(alert).toHaveBeenCalledTimes(1)
    expect(screen.queryByTestId('orvel-loader')).toBeNull()

    await act(async () => fireEvent.press(screen.getByTestId('tab-WalletStack')))
    expect(screen.getByTestId('wallet')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('onDemandComponent', () => {
  const Sheet = () => <Text testID="sheet">sheet</Text>

  it('fetches only once wanted, reports a failure to its owner, and fetches again at the next wish', async () => {
    const load = jest.fn<Promise<typeof Sheet>, []>().mockImplementationOnce(refused)
    // The retry takes 100 ms longer than the loader's delay: the loader must be up at the delay,
    // and the sheet must have replaced it 100 ms later.
    load.mockImplementation(() => after(LOADER_DELAY_MS + 100, Sheet))
    const OnDemandSheet = onDemandComponent(load)
    const onFailure = jest.fn()
    const draw = (isWanted: boolean) => (
      <>
        <OnDemandSheet isWanted={isWanted} onFailure={onFailure} />
        <BusyOverlayHost />
      </>
    )
    const { rerender } = render(draw(false))
    await wait(0)
    expect(load).not.toHaveBeenCalled()

    rerender(draw(true))
    await wait(0)
    // The owner hears of the failure through onFailure and the user through the alert, once each.
    expect(onFailure).toHaveBeenCalledTimes(1)
    expect(alert).toHaveBeenCalledTimes(1)
    expect(screen.queryByTestId('sheet')).toBeNull()
    expect(screen.queryByTestId('orvel-loader')).toBeNull()

    // The owner closes it; the next opening asks again, with the loader once the wait shows.
    rerender(draw(false))
    rerender(draw(true))
    await wait(LOADER_DELAY_MS)
    expect(screen.getByTestId('orvel-loader')).toBeTruthy()
    await wait(100)
    expect(screen.getByTestId('sheet')).toBeTruthy()
    expect(screen.queryByTestId('orvel-loader')).toBeNull()
    expect(load).toHaveBeenCalledTimes(2)
  })
})
