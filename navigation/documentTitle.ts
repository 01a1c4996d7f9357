import { translate } from '@/localization/i18n'

import type { ScreenRouteName } from './routeTypes'

const appName = 'ORVEL'

/** The title each screen draws at its top, where it draws a fixed one (some in two pieces). */
const screenTitles: Partial<Record<ScreenRouteName, string | readonly string[]>> = {
  Login: 'Sign In',
  Register: 'Sign Up',
  ForgotPassword: 'Forgot Password',
  ResetPassword: 'Change Password',
  ChangePassword: 'Change Password',
  Wallet: 'Wallet',
  PurchaseHistory: 'Purchase History',
  Notifications: 'Inbox',
  Account: 'Account',
  Settings: 'Account Settings',
  PersonalSettings: 'Personal Settings',
  Language: 'Language',
  Currency: 'Currency',
  NotificationsSettings: 'Notifications',
  Destinations: 'All Destinations',
  Promotions: 'Promotions',
  ApplyPromotion: 'Promotions',
  Information: 'Information',
  Vision: 'ORVEL Vision',
  Help: 'Help',
  ChatArchive: 'Chat Archive',
  SelectSubscription: 'Select plan',
  Cart: ['Your', 'Basket'],
  FavoriteDestinations: ['Your Favourite', 'Destinations'],
}

function destinationName(params: unknown): string | undefined {
  if (!params || typeof params !== 'object' || !('destination' in params)) return undefined
  const destination = params.destination
  if (!destination || typeof destination !== 'object' || !('name' in destination)) return undefined
  return typeof destination.name === 'string' ? destination.name : undefined
}

/** The browser's title: the app's name, then the title of the screen on view where it has one. */
export function documentTitleFor(routeName: string | undefined, params?: unknown): string {
  const title =
    routeName === 'Destination'
      ? destinationName(params)
      : screenTitles[routeName as ScreenRouteName]
  const pieces = typeof title === 'string' ? [title] : (title ?? [])
  const shown = pieces
    .map((piece) => translate(piece).trim())
    .filter((piece) => piece !== '')
    .join(' ')
  return shown ? `${appName} – ${shown}` : appName
}
