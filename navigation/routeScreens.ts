import type { ComponentType, ReactNode } from 'react'

import { OrvelIntroduction } from '@/screens/auth/introduction/OrvelIntroduction'
import { LoginScreen } from '@/screens/auth/login/LoginScreen'
import { HomeScreen } from '@/screens/shop/home/HomeScreen'

import { onDemandScreen } from './onDemandScreen'
import type { ScreenRouteName } from './routeTypes'

// Beyond the start-up path (introduction, sign-in, Home) the screens come in a few files of the web
// export (./onDemand), each fetched when one of its routes first opens.
// The one place where each route names its screen; every stack registering the route shows it.
// A screen may type its props as `RouteScreenProps<'RouteName'>` (./routeTypes).
/** Any function component; each screen types its own props. */
export type RouteScreen = (props: never) => ReactNode

export const routeScreens: Record<ScreenRouteName, RouteScreen> = {
  // Root stack (the sign-in stack and the tab area have their own navigators)
  Introduction: OrvelIntroduction,
  ApplyPromotion: onDemandScreen(() =>
    import('./onDemand/engagement').then((screens) => screens.ApplyPromotionScreen),
  ),
  LiveChatWithBot: onDemandScreen(() =>
    import('./onDemand/walletAndSupport').then((screens) => screens.LiveChatWithBotScreen),
  ),
  LiveChatWithAgent: onDemandScreen(() =>
    import('./onDemand/walletAndSupport').then((screens) => screens.LiveChatWithAgentScreen),
  ),
  SelectSubscription: onDemandScreen(() =>
    import('./onDemand/walletAndSupport').then((screens) => screens.SelectSubscriptionScreen),
  ),
  ChatArchive: onDemandScreen(() =>
    import('./onDemand/walletAndSupport').then((screens) => screens.ChatArchiveScreen),
  ),
  // Sign-in stack
  Login: LoginScreen,
  Register: onDemandScreen(() =>
    import('./onDemand/signIn').then((screens) => screens.RegistrationScreen),
  ),
  ForgotPassword: onDemandScreen(() =>
    import('./onDemand/signIn').then((screens) => screens.ForgotPasswordScreen),
  ),
  ResetPassword: onDemandScreen(() =>
    import('./onDemand/signIn').then((screens) => screens.ResetPasswordScreen),
  ),
  VerificationCode: onDemandScreen(() =>
    import('./onDemand/signIn').then((screens) => screens.VerificationCodeScreen),
  ),
  EmailInput: onDemandScreen(() =>
    import('./onDemand/signIn').then((screens) => screens.EmailInputScreen),
  ),
  // Tab stacks
  Home: HomeScreen,
  Wallet: onDemandScreen(() =>
    import('./onDemand/walletAndSupport').then((screens) => screens.WalletScreen),
  ),
  Notifications: onDemandScreen(() =>
    import('./onDemand/engagement').then((screens) => screens.NotificationsScreen),
  ),
  Account: onDemandScreen(() =>
    import('./onDemand/account').then((screens) => screens.AccountScreen),
  ),
  Destination: onDemandScreen(() =>
    import('./onDemand/shop').then((screens) => screens.DestinationPlansScreen),
  ),
  PlanConfirmation: onDemandScreen(() =>
    import('./onDemand/shop').then((screens) => screens.PlanConfirmationScreen),
  ),
  PlanPurchase: onDemandScreen(() =>
    import('./onDemand/shop').then((screens) => screens.PurchaseScreen),
  ),
  PurchaseSuccess: onDemandScreen(() =>
    import('./onDemand/shop').then((screens) => screens.PurchaseSuccessScreen),
  ),
  ReportProblem: onDemandScreen(() =>
    import('./onDemand/walletAndSupport').then((screens) => screens.ReportProblemScreen),
  ),
  FavoriteDestinations: onDemandScreen(() =>
    import('./onDemand/shop').then((screens) => screens.FavoriteDestinationsScreen),
  ),
  Cart: onDemandScreen(() => import('./onDemand/shop').then((screens) => screens.CartScreen)),
  Destinations: onDemandScreen(() =>
    import('./onDemand/shop').then((screens) => screens.DestinationsScreen),
  ),
  StrictModeDestinationPlans: onDemandScreen(() =>
    import('./onDemand/shop').then((screens) => screens.StrictModeDestinationPlansScreen),
  ),
  SubscriptionDetails: onDemandScreen(() =>
    import('./onDemand/walletAndSupport').then((screens) => screens.SubscriptionDetailsScreen),
  ),
  Information: onDemandScreen(() =>
    import('./onDemand/engagement').then((screens) => screens.InformationScreen),
  ),
  Vision: onDemandScreen(() =>
    import('./onDemand/engagement').then((screens) => screens.VisionScreen),
  ),
  FaqsSubsections: onDemandScreen(() =>
    import('./onDemand/engagement').then((screens) => screens.FaqsSubsectionsScreen),
  ),
  FaqDetails: onDemandScreen(() =>
    import('./onDemand/engagement').then((screens) => screens.FaqDetailsScreen),
  ),
  Rewards: onDemandScreen(() =>
    import('./onDemand/engagement').then((screens) => screens.RewardsScreen),
  ),
  RewardDetails: onDemandScreen(() =>
    import('./onDemand/engagement').then((screens) => screens.RewardDetailsScreen),
  ),
  ReferralIntroduction: onDemandScreen(() =>
    import('./onDemand/engagement').then((screens) => screens.ReferralIntroductionScreen),
  ),
  Referral: onDemandScreen(() =>
    import('./onDemand/engagement').then((screens) => screens.ReferralScreen),
  ),
  PurchaseHistory: onDemandScreen(() =>
    import('./onDemand/walletAndSupport').then((screens) => screens.PurchaseHistoryScreen),
  ),
  Promotions: onDemandScreen(() =>
    import('./onDemand/engagement').then((screens) => screens.PromotionsScreen),
  ),
  Settings: onDemandScreen(() =>
    import('./onDemand/account').then((screens) => screens.SettingsScreen),
  ),
  Help: onDemandScreen(() =>
    import('./onDemand/walletAndSupport').then((screens) => screens.HelpScreen),
  ),
  NotificationsSettings: onDemandScreen(() =>
    import('./onDemand/account').then((screens) => screens.NotificationSettingScreen),
  ),
  Language: onDemandScreen(() =>
    import('./onDemand/account').then((screens) => screens.LanguageScreen),
  ),
  Currency: onDemandScreen(() =>
    import('./onDemand/account').then((screens) => screens.CurrencyScreen),
  ),
  PersonalSettings: onDemandScreen(() =>
    import('./onDemand/account').then((screens) => screens.PersonalSettingsScreen),
  ),
  ChangePassword: onDemandScreen(() =>
    import('./onDemand/signIn').then((screens) => screens.ResetPasswordScreen),
  ),
  RefundRequest: onDemandScreen(() =>
    import('./onDemand/walletAndSupport').then((screens) => screens.RefundRequestScreen),
  ),
}

/** The registered component of a route, in the loose shape the navigators accept. */
export function screenFor(name: ScreenRouteName): ComponentType<object> {
  return routeScreens[name] as unknown as ComponentType<object>
}
