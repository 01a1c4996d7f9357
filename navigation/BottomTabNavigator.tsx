import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'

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
  const { isStrictMode } = useAppContext()
  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <TabBar {...props} />}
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
}
