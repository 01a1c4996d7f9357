import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack'
import type { ReactNode } from 'react'
import { Easing } from 'react-native'

import { globalColors } from '@/components/styles/globalColors'
import { appPlatform } from '@/utils/env'

import { BackButton } from './BackButton'
import { ScreenScope } from './ScreenScope'

const androidStackConfig: StackNavigationOptions = {
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: {
    open: {
      animation: 'spring',
      config: {
        stiffness: 1000,
        damping: 500,
        mass: 3,
        overshootClamping: false,
        restDisplacementThreshold: 0.01,
        restSpeedThreshold: 0.01,
      },
    },
    close: { animation: 'timing', config: { duration: 150, easing: Easing.linear } },
  },
}

// On the web a card that fills the page grows with its content and lets the page scroll, so a
// short window moved the whole app, alerts included; every card keeps the window's height and
// its screen scrolls inside it, as on a phone.
const cardFillsWindow: StackNavigationOptions = { cardStyle: { flex: 1, overflow: 'hidden' } }

/** Transitions of every stack: the navigator's own on iOS, iOS-like sliding cards on Android. */
export const stackConfig: StackNavigationOptions = {
  ...cardFillsWindow,
  ...(appPlatform === 'android' ? androidStackConfig : {}),
}

export const headerLeftNone: StackNavigationOptions = { headerLeft: () => null }

/**
 * The header of every stack screen: no title (the screen draws its own, which is its heading, and
 * the page's title comes from ./documentTitle), silver ground, no shadow, the back arrow.
 */
export const defaultStackHeaderOptions: StackNavigationOptions = {
  headerTitle: () => null,
  headerStyle: { backgroundColor: globalColors.orvelSilver, shadowOpacity: 0, elevation: 0 },
  headerShadowVisible: false,
  headerLeft: () => <BackButton />,
}

export const defaultStackScreenOptions: StackNavigationOptions = {
  ...stackConfig,
  ...defaultStackHeaderOptions,
}

/** Wraps every screen of every stack: a screen off view takes no focus (./ScreenScope). */
export const screenLayout = ({ children }: { children: ReactNode }) => (
  <ScreenScope>{children}</ScreenScope>
)
