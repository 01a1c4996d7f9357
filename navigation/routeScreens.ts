import type { ComponentType, ReactNode } from 'react'

import { OrvelIntroduction } from '@/screens/auth/introduction/OrvelIntroduction'
import { LoginScreen } from '@/screens/auth/login/LoginScreen'
import { RegistrationScreen } from '@/screens/auth/register/RegistrationScreen'
import { VerificationCodeScreen } from '@/screens/auth/verification/VerificationCodeScreen'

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
  ForgotPassword: placeholderFor('ForgotPassword'),
  ResetPassword: placeholderFor('ResetPassword'),
  VerificationCode: VerificationCodeScreen,
  EmailInput: placeholderFor('EmailInput'),
  // Tab stacks
  Home: placeholderFor('Home'),
  Wallet: placeholderFor('Wallet'),
  Notifications: placeholderFor('Notifications'),
  Account: placeholderFor('Account'),
  Destination: placeholderFor('Destination'),
  PlanConfirmation: placeholderFor('PlanConfirmation'),
  PlanPurchase: placeholderFor('PlanPurchase'),
  PurchaseSuccess: placeholderFor('PurchaseSuccess'),
  ReportProblem: placeholderFor('ReportProblem'),
  FavoriteDestinations: placeholderFor('FavoriteDestinations'),
  Cart: placeholderFor('Cart'),
  Destinations: placeholderFor('Destinations'),
  StrictModeDestinationPlans: placeholderFor('StrictModeDestinationPlans'),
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
  Settings: placeholderFor('Settings'),
  Help: placeholderFor('Help'),
  NotificationsSettings: placeholderFor('NotificationsSettings'),
  Language: placeholderFor('Language'),
  Currency: placeholderFor('Currency'),
  PersonalSettings: placeholderFor('PersonalSettings'),
  ChangePassword: placeholderFor('ChangePassword'),
  RefundRequest: placeholderFor('RefundRequest'),
}

/** The registered component of a route, in the loose shape the navigators accept. */
export function screenFor(name: ScreenRouteName): ComponentType<object> {
  return routeScreens[name] as unknown as ComponentType<object>
}
