import type { ComponentType, ReactNode } from 'react'

import { AccountScreen } from '@/screens/account/hub/AccountScreen'
import { LanguageScreen } from '@/screens/account/language/LanguageScreen'
import { NotificationSettingScreen } from '@/screens/account/notifications/NotificationSettingScreen'
import { PersonalSettingsScreen } from '@/screens/account/personalSettings/PersonalSettingsScreen'
import { SettingsScreen } from '@/screens/account/settings/SettingsScreen'
import { CurrencyScreen } from '@/screens/account/currency/CurrencyScreen'
import { EmailInputScreen } from '@/screens/auth/emailInput/EmailInputScreen'
import { ForgotPasswordScreen } from '@/screens/auth/forgotPassword/ForgotPasswordScreen'
import { OrvelIntroduction } from '@/screens/auth/introduction/OrvelIntroduction'
import { LoginScreen } from '@/screens/auth/login/LoginScreen'
import { RegistrationScreen } from '@/screens/auth/register/RegistrationScreen'
import { ResetPasswordScreen } from '@/screens/auth/resetPassword/ResetPasswordScreen'
import { VerificationCodeScreen } from '@/screens/auth/verification/VerificationCodeScreen'
import { CartScreen } from '@/screens/shop/cart/CartScreen'
import { DestinationsScreen } from '@/screens/shop/destinations/DestinationsScreen'
import { FavoriteDestinationsScreen } from '@/screens/shop/favorites/FavoriteDestinationsScreen'
import { HomeScreen } from '@/screens/shop/home/HomeScreen'
import { StrictModeDestinationPlansScreen } from '@/screens/shop/strictMode/StrictModeDestinationPlansScreen'

import { placeholderFor } from './PlaceholderScreen'
import type { ScreenRouteName } from './routeTypes'

// The one place where each route names its screen; every stack registering the route shows it.
// A screen may type its props as `RouteScreenProps<'RouteName'>` (./routeTypes).
/** Any function component; each screen types its own props. */
export type RouteScreen = (props: never) => ReactNode

export const routeScreens: Record<ScreenRouteName, RouteScreen> = {
  // Root stack (the sign-in stack and the tab area have their own navigators)
  Introduction: OrvelIntroduction,
  ApplyPromotion: placeholderFor('ApplyPromotion'),
  LiveChatWithBot: placeholderFor('LiveChatWithBot'),
  LiveChatWithAgent: placeholderFor('LiveChatWithAgent'),
  SelectSubscription: placeholderFor('SelectSubscription'),
  ChatArchive: placeholderFor('ChatArchive'),
  // Sign-in stack
  Login: LoginScreen,
  Register: RegistrationScreen,
  ForgotPassword: ForgotPasswordScreen,
  ResetPassword: ResetPasswordScreen,
  VerificationCode: VerificationCodeScreen,
  EmailInput: EmailInputScreen,
  // Tab stacks
  Home: HomeScreen,
  Wallet: placeholderFor('Wallet'),
  Notifications: placeholderFor('Notifications'),
  Account: AccountScreen,
  Destination: placeholderFor('Destination'),
  PlanConfirmation: placeholderFor('PlanConfirmation'),
  PlanPurchase: placeholderFor('PlanPurchase'),
  PurchaseSuccess: placeholderFor('PurchaseSuccess'),
  ReportProblem: placeholderFor('ReportProblem'),
  FavoriteDestinations: FavoriteDestinationsScreen,
  Cart: CartScreen,
  Destinations: DestinationsScreen,
  StrictModeDestinationPlans: StrictModeDestinationPlansScreen,
  SubscriptionDetails: placeholderFor('SubscriptionDetails'),
  Information: placeholderFor('Information'),
  Vision: placeholderFor('Vision'),
  FaqsSubsections: placeholderFor('FaqsSubsections'),
  FaqDetails: placeholderFor('FaqDetails'),
  Rewards: placeholderFor('Rewards'),
  RewardDetails: placeholderFor('RewardDetails'),
  ReferralIntroduction: placeholderFor('ReferralIntroduction'),
  Referral: placeholderFor('Referral'),
  PurchaseHistory: placeholderFor('PurchaseHistory'),
  Promotions: placeholderFor('Promotions'),
  Settings: SettingsScreen,
  Help: placeholderFor('Help'),
  NotificationsSettings: NotificationSettingScreen,
  Language: LanguageScreen,
  Currency: CurrencyScreen,
  PersonalSettings: PersonalSettingsScreen,
  ChangePassword: ResetPasswordScreen,
  RefundRequest: placeholderFor('RefundRequest'),
}

/** The registered component of a route, in the loose shape the navigators accept. */
export function screenFor(name: ScreenRouteName): ComponentType<object> {
  return routeScreens[name] as unknown as ComponentType<object>
}
