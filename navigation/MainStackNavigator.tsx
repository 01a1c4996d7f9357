import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { memo, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { globalColors } from '@/components/styles/globalColors'
import { constants } from '@/constants/storageKeys'
import { i18n } from '@/localization/i18n'
import { storage } from '@/services/storage'
import { navigationRef } from '@/utils/navigationService'

import { AuthStackNavigator } from './AuthStackNavigator'
import { BottomTabNavigator } from './BottomTabNavigator'
import { documentTitleFor } from './documentTitle'
import { navigationInChildEnabled, popToExistingRouter } from './navigationBehaviour'
import { screenFor } from './routeScreens'
import { strictModeRootRoutes } from './routeTable'
import type { RootStackParamList } from './routeTypes'
import { defaultStackScreenOptions, screenLayout } from './stackOptions'

const RootStack = createStackNavigator<RootStackParamList>()

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: globalColors.orvelSilver,
    background: globalColors.orvelSilver,
  },
}

const hidden = { headerShown: false }

type StartRouteInputs = { isIntroductionDone: boolean; isAuthentic: boolean }

export function startRouteFor({ isIntroductionDone, isAuthentic }: StartRouteInputs) {
  if (!isIntroductionDone) return 'Introduction' as const
  return isAuthentic ? ('BottomTab' as const) : ('AuthStack' as const)
}

/** The root of all navigation: its start route follows the introduction flag and the sign-in. */
export function MainStackNavigator() {
  const { isAuthentic, isStrictMode } = useAppContext()
  // The language, read at each change of the app state, titles the page anew when it changes.
  return (
    <RootNavigator isAuthentic={isAuthentic} isStrictMode={isStrictMode} language={i18n.locale} />
  )
}

type RootNavigatorProps = { isAuthentic: boolean; isStrictMode: boolean; language: string }

const documentTitle = {
  formatter: (_options: unknown, route?: { name: string; params?: unknown }) =>
    documentTitleFor(route?.name, route?.params),
}

// Drawn again only when one of its inputs changes (or on navigation), not for every change of
// the app state (a badge count, a permission answer).
const RootNavigator = memo(function RootNavigator({
  isAuthentic,
  isStrictMode,
}: RootNavigatorProps) {
  // The introduction flag lives in the device store: every navigation re-reads it, so the
  // introduction leaves the route set as soon as the wizard has moved on.
  const [, setNavigationCount] = useState(0)
  const isIntroductionDone = storage.getBoolean(constants.introductionConfig) === true

  return (
    <View style={styles.root} testID="app-root">
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        navigationInChildEnabled={navigationInChildEnabled}
        documentTitle={documentTitle}
        onStateChange={() => setNavigationCount((count) => count + 1)}
      >
        <RootStack.Navigator
          initialRouteName={startRouteFor({ isIntroductionDone, isAuthentic })}
          screenOptions={defaultStackScreenOptions}
          screenLayout={screenLayout}
          UNSTABLE_router={popToExistingRouter}
        >
          <RootStack.Screen name="BottomTab" component={BottomTabNavigator} options={hidden} />
          <RootStack.Screen name="AuthStack" component={AuthStackNavigator} options={hidden} />
          {isStrictMode
            ? null
            : strictModeRootRoutes.map((name) => (
                <RootStack.Screen key={name} name={name} component={screenFor(name)} />
              ))}
          {isIntroductionDone ? null : (
            <RootStack.Screen
              name="Introduction"
              component={screenFor('Introduction')}
              options={hidden}
            />
          )}
        </RootStack.Navigator>
      </NavigationContainer>
    </View>
  )
})

const styles = StyleSheet.create({ root: { flex: 1 } })
