/*
 * Draws the bottom tab bar from the tab navigator's state and turns presses into navigation. The
 * bar reads the selected tab, reports to tabHistory each tab the user leaves, and may draw nothing
 * at all, while TabElement decides whether a press gets through to switchTab.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs'
import { getFocusedRouteNameFromRoute } from '@react-navigation/native'
import { useEffect } from 'react'
import { Platform, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { globalColors } from '@/components/styles/globalColors'
import { useKeyboardShown } from '@/utils/useKeyboardShown'

import { tabBarHiddenRoutes, tabFirstScreens } from './routeTable'
import type { TabRouteName } from './routeTypes'
import { tabHistory } from './tabHistory'
import { TabElement } from './TabElement'

/** Whether the bar gives way to the screen: on the purchase road and, on Android, for the keyboard. */
export function isTabBarHidden(state: BottomTabBarProps['state'], isKeyboardHidden: boolean) {
  if (Platform.OS === 'android' && !isKeyboardHidden) return true
  // Undefined until the tab's nested navigator has a state or the tab was given a target screen;
  // the bar then stays shown.
  const focusedInTab = getFocusedRouteNameFromRoute(state.routes[state.index])
  return focusedInTab !== undefined && tabBarHiddenRoutes.includes(focusedInTab)
}

/** The app's own tab bar. */
export function TabBar({ state, navigation, insets }: BottomTabBarProps) {
  const { isStrictMode } = useAppContext()
  const isKeyboardHidden = !useKeyboardShown()
  const selectedTab = state.routes[state.index].name as TabRouteName
  // The cleanup runs with the tab it was set up for: going from HomeStack to WalletStack reports
  // HomeStack. It stands above the early return because hooks must run on every render, so a
  // hidden bar still reports.
  useEffect(() => () => tabHistory.left(selectedTab), [selectedTab])

  if (isTabBarHidden(state, isKeyboardHidden)) return null

  const switchTab = (name: TabRouteName) => {
    // A second press on the selected tab returns its stack to the first screen.
    if (name === selectedTab) navigation.navigate(name, { screen: tabFirstScreens[name] })
    else navigation.navigate(name)
  }

  return (
    <View testID="tab-bar" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <View accessibilityRole="tablist" style={[styles.row, isStrictMode && styles.strictRow]}>
        {state.routes.map((route) => (
          <TabElement
            key={route.key}
            tab={{ name: route.name as TabRouteName, key: route.key }}
            onPress={switchTab}
            selectedTab={selectedTab}
            navigation={navigation}
          />
        ))}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  bar: { backgroundColor: globalColors.orvelSilver },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  strictRow: { justifyContent: 'center' },
})
