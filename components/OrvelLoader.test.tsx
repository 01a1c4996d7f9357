/*
 * Tests where the busy loader is drawn and how it moves. Without a host it covers its own parent;
 * with a host mounted, the translucent loaders draw nothing themselves and the host shows a single
 * veil for all of them, as long as a busy screen is on view. The opaque loader stays in place
 * either way. Loaders and host share module-level state, which they release on unmount, so each
 * test starts from none busy.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { HeaderHeightContext } from '@react-navigation/elements'
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native'
import { act, render, screen, within } from '@testing-library/react-native'
import { Animated, View } from 'react-native'

import { globalColors } from '@/components/styles/globalColors'

import { BusyOverlayHost, OrvelLoader } from './OrvelLoader'

describe('OrvelLoader', () => {
  it.each([
    [true, globalColors.orvelPurple],
    [false, 'rgba(0,0,0,0.3)'],
  ])('with hasBackgroundColor %p covers its parent in %s, above everything', (opaque, ground) => {
    // No host is mounted here, so even the translucent loader is drawn where it stands.
    render(<OrvelLoader hasBackgroundColor={opaque} />)
    expect(screen.getByTestId('orvel-loader')).toHaveStyle({
      backgroundColor: ground,
      position: 'absolute',
      top: 0,
      bottom: 0,
      zIndex: 9999,
    })
  })

  it("draws the screens' loaders once in the host above the whole app", () => {
    // The two flags mount two independent loaders, so each can be released while the other still
    // holds the veil.
    const Screen = ({ busy }: { busy: [boolean, boolean] }) => (
      <>
        <BusyOverlayHost />
        <View testID="screen">
          {busy[0] ? <OrvelLoader /> : null}
          {busy[1] ? <OrvelLoader /> : null}
        </View>
      </>
    )
    const { rerender } = render(<Screen busy={[true, true]} />)
    expect(screen.getAllByTestId('orvel-loader')).toHaveLength(1)
    expect(within(screen.getByTestId('screen')).queryByTestId('orvel-loader')).toBeNull()
    // Releasing one loader removes one of the two held heights, [0, 0] to [0], so the veil must
    // stay until the second is gone too.
    rerender(<Screen busy={[false, true]} />)
    expect(screen.getAllByTestId('orvel-loader')).toHaveLength(1)
    rerender(<Screen busy={[false, false]} />)
    expect(screen.queryByTestId('orvel-loader')).toBeNull()
  })

  it('veils the app only while the busy screen is on view', async () => {
    type Tabs = { Idle: undefined; Busy: undefined }
    const Tab = createBottomTabNavigator<Tabs>()
    const navigation = createNavigationContainerRef<Tabs>()
    render(
      <>
        <NavigationContainer ref={navigation}>
          <Tab.Navigator>
            <Tab.Screen name="Idle" component={View} />
            <Tab.Screen name="Busy" component={OrvelLoader} />
          </Tab.Navigator>
        </NavigationContainer>
        <BusyOverlayHost />
      </>,
    )
    // Tabs mount on their first visit by default, so the loader first appears with this
    // navigation.
    await act(async () => navigation.navigate('Busy'))
    expect(screen.getByTestId('orvel-loader')).toBeTruthy()
    // The busy tab stays mounted with its loader, out of view.
    await act(async () => navigation.navigate('Idle'))
    // Leaving the tab fires its blur event, which releases the hold although the loader is still
    // mounted.
    expect(screen.queryByTestId('orvel-loader')).toBeNull()
    await act(async () => navigation.navigate('Busy'))
    expect(screen.getByTestId('orvel-loader')).toBeTruthy()
  })

  // The last two columns are the header height given and the top expected: 64 moves the veil down
  // by 64, and a missing height counts as 0.
  it.each([
    ["below the busy screen's header, so its back button stays in reach", 64, 64],
    ['over the whole app for a busy screen without a header', undefined, 0],
  ])('draws the hosted veil %s', (_case, header, top) => {
    render(
      <>
        <BusyOverlayHost />
        <HeaderHeightContext.Provider value={header}>
          <OrvelLoader />
        </HeaderHeightContext.Provider>
      </>,
    )
    expect(screen.getByTestId('orvel-loader')).toHaveStyle({ position: 'absolute', top, bottom: 0 })
  })

  it("keeps the start-up gate's opaque loader where it is", () => {
    render(
      <>
        <BusyOverlayHost />
        <OrvelLoader hasBackgroundColor />
      </>,
    )
    expect(screen.getAllByTestId('orvel-loader')).toHaveLength(1)
    expect(screen.getByTestId('orvel-loader')).toHaveStyle({
      backgroundColor: globalColors.orvelPurple,
    })
  })

  it('pulses up and back down in two 600 ms halves, over and over', () => {
    const timing = jest.spyOn(Animated, 'timing')
    const loop = jest.spyOn(Animated, 'loop')
    render(<OrvelLoader />)
    expect(loop).toHaveBeenCalledTimes(1)
    // Each half is one timing call. The value 0.5 is halfway along a scale from 1 to 1.75, so the
    // mark peaks at 1.375 times its size.
    const halves = timing.mock.calls.map(([, config]) => [config.toValue, config.duration])
    expect(halves).toEqual([
      [0.5, 600],
      [0, 600],
    ])
    timing.mockRestore()
    loop.mockRestore()
  })
})
