/*
 * Lays out the tab area, with one stack navigator per tab and the app's own tab bar. The exported
 * component reads strict mode from the app state and passes it down as a plain prop to a memoised
 * navigator, which registers the tabs.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs'
import { memo } from 'react'

import { useAppContext } from '@/app/state/AppProvider'

import { AccountStackNavigator } from './AccountStackNavigator'
import { HomeStackNavigator } from './HomeStackNavigator'
import { NotificationsStackNavigator } from './NotificationsStackNavigator'
import type { BottomTabParamList } from './routeTypes'
import { TabBar } from './TabBar'
import { WalletStackNavigator } from './WalletStackNavigator'

const Tab = createBottomTabNavigator<BottomTabParamList>()

/** The tab area of the root route "BottomTab"; strict mode leaves only Home and Account. */
export function BottomTabNavigator() {
  // Reading the context redraws this thin wrapper on context changes; the memoised navigator below
  // it compares just the boolean.
  const { isStrictMode } = useAppContext()
  return <TabNavigator isStrictMode={isStrictMode} />
}

/**
 * Kept outside the component so that both values stay identical between draws.
 */
const tabScreenOptions = { headerShown: false }
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />

// Drawn again only when strict mode changes, not for every change of the app state.
const TabNavigator = memo(function TabNavigator({ isStrictMode }: { isStrictMode: boolean }) {
  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      screenOptions={tabScreenOptions}
      tabBar={renderTabBar}
    >
      <Tab.Screen name="HomeStack" component={HomeStackNavigator} />
      {isStrictMode ? null : (
        <>
          <Tab.Screen name="WalletStack" component={WalletStackNavigator} />
          <Tab.Screen name="NotificationsStack" component={NotificationsStackNavigator} />
        </>
      )}
      <Tab.Screen name="AccountStack" component={AccountStackNavigator} />
    </Tab.Navigator>
  )
})
