import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { act, render, screen } from '@testing-library/react-native'
import { Alert, Text } from 'react-native'

import { SCREEN_LOAD_LIMIT_MS, onDemandScreen } from './onDemandScreen'

type Routes = { First: undefined; Later: { greeting: string } }

function LaterScreen({ route }: { route: { params: { greeting: string } } }) {
  return <Text testID="later">{route.params.greeting}</Text>
}

const First = () => <Text testID="first">first</Text>

function renderStack(load: () => Promise<typeof LaterScreen>) {
  const Stack = createStackNavigator<Routes>()
  const Later = onDemandScreen(load)
  const navigation = createNavigationContainerRef<Routes>()
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Later" component={Later} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
  const open = () => act(async () => navigation.navigate('Later', { greeting: 'hello' }))
  return { navigation, open }
}

let alert: jest.SpyInstance
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
})
afterEach(() => alert.mockRestore())

describe('onDemandScreen', () => {
  it("shows the app's loader until the screen has loaded, then the screen with its parameters", async () => {
    let arrive: (screen: typeof LaterScreen) => void = () => {}
    const { open } = renderStack(() => new Promise((resolve) => (arrive = resolve)))
    await open()
    expect(screen.getByTestId('orvel-loader')).toBeTruthy()
    await act(async () => arrive(LaterScreen))
    expect(screen.getByTestId('later')).toHaveTextContent('hello')
    expect(screen.queryByTestId('orvel-loader')).toBeNull()
  })

  it('on a failed load shows the error alert and goes back, and fetches again on the next opening', async () => {
    const load = jest
      .fn<Promise<typeof LaterScreen>, []>()
      .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/shop.js failed.'))
      .mockResolvedValue(LaterScreen)
    const { navigation, open } = renderStack(load)
    await open()
    expect(alert).toHaveBeenCalledTimes(1)
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Error',
      'Something went wrong, please try again in a moment.',
    ])
    expect(navigation.getCurrentRoute()?.name).toBe('First')

    await open()
    expect(screen.getByTestId('later')).toHaveTextContent('hello')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('gives up on a fetch that hangs, with the error alert, and goes back', async () => {
    jest.useFakeTimers()
    try {
      const { navigation, open } = renderStack(() => new Promise(() => {}))
      await open()
      await act(async () => void jest.advanceTimersByTime(SCREEN_LOAD_LIMIT_MS - 1))
      expect(alert).not.toHaveBeenCalled()
      await act(async () => void jest.advanceTimersByTime(1))
      expect(alert).toHaveBeenCalledTimes(1)
      expect(navigation.getCurrentRoute()?.name).toBe('First')
    } finally {
      jest.useRealTimers()
    }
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
})
