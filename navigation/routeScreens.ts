import type { ComponentType, ReactNode } from 'react'

import { OrvelIntroduction } from '@/screens/auth/introduction/OrvelIntroduction'
import { LoginScreen } from '@/screens/auth/login/LoginScreen'
import { HomeScreen } from '@/screens/shop/home/HomeScreen'

import { onDemandScreen } from './onDemandScreen'
import type { ScreenRouteName } from './routeTypes'

// Beyond the start-up path (introduction, sign-in, Home) the screens come in a few files of the web
// export (./onDemand), each fetched when one of its routes first opens.
const signIn = () => import('./onDemand/signIn')
const shop = () => import('./onDemand/shop')
const walletAndSupport = () => import('./onDemand/walletAndSupport')
const engagement = () => import('./onDemand/engagement')
const account = () => import('./onDemand/account')

// The one place where each route names its screen; every stack registering the route shows it.
// A screen may type its props as `RouteScreenProps<'RouteName'>` (./routeTypes).
/** Any function component; each screen types its own props. */
export type RouteScreen = (props: never) => ReactNode

export const routeScreens: Record<ScreenRouteName, RouteScreen> = {
  // Root stack (the sign-in stack and the tab area have their own navigators)
  Introduction: OrvelIntroduction,
  ApplyPromotion: onDemandScreen(() =>
    engagement().then((screens) => screens.ApplyPromotionScreen),
  ),
  LiveChatWithBot: onDemandScreen(() =>
    walletAndSupport().then((screens) => screens.LiveChatWithBotScreen),
  ),
  LiveChatWithAgent: onDemandScreen(() =>
    walletAndSupport().then((screens) => screens.LiveChatWithAgentScreen),
  ),
  SelectSubscription: onDemandScreen(() =>
    walletAndSupport().then((screens) => screens.SelectSubscriptionScreen),
  ),
  ChatArchive: onDemandScreen(() =>
    walletAndSupport().then((screens) => screens.ChatArchiveScreen),
  ),
  // Sign-in stack
  Login: LoginScreen,
  Register: onDemandScreen(() => signIn().then((screens) => screens.RegistrationScreen)),
  ForgotPassword: onDemandScreen(() => signIn().then((screens) => screens.ForgotPasswordScreen)),
  ResetPassword: onDemandScreen(() => signIn().then((screens) => screens.ResetPasswordScreen)),
  VerificationCode: onDemandScreen(() =>
    signIn().then((screens) => screens.VerificationCodeScreen),
  ),
  EmailInput: onDemandScreen(() => signIn().then((screens) => screens.EmailInputScreen)),
  // Tab stacks
  Home: HomeScreen,
  Wallet: onDemandScreen(() => walletAndSupport().then((screens) => screens.WalletScreen)),
  Notifications: onDemandScreen(() => engagement().then((screens) => screens.NotificationsScreen)),
  Account: onDemandScreen(() => account().then((screens) => screens.AccountScreen)),
  Destination: onDemandScreen(() => shop().then((screens) => screens.DestinationPlansScreen)),
  PlanConfirmation: onDemandScreen(() => shop().then((screens) => screens.PlanConfirmationScreen)),
  PlanPurchase: onDemandScreen(() => shop().then((screens) => screens.PurchaseScreen)),
  PurchaseSuccess: onDemandScreen(() => shop().then((screens) => screens.PurchaseSuccessScreen)),
  ReportProblem: onDemandScreen(() =>
    walletAndSupport().then((screens) => screens.ReportProblemScreen),
  ),
  FavoriteDestinations: onDemandScreen(() =>
    shop().then((screens) => screens.FavoriteDestinationsScreen),
  ),
  Cart: onDemandScreen(() => shop().then((screens) => screens.CartScreen)),
  Destinations: onDemandScreen(() => shop().then((screens) => screens.DestinationsScreen)),
  StrictModeDestinationPlans: onDemandScreen(() =>
    shop().then((screens) => screens.StrictModeDestinationPlansScreen),
  ),
  SubscriptionDetails: onDemandScreen(() =>
    walletAndSupport().then((screens) => screens.SubscriptionDetailsScreen),
  ),
  Information: onDemandScreen(() => engagement().then((screens) => screens.InformationScreen)),
  Vision: onDemandScreen(() => engagement().then((screens) => screens.VisionScreen)),
  FaqsSubsections: onDemandScreen(() =>
    engagement().then((screens) => screens.FaqsSubsectionsScreen),
  ),
  FaqDetails: onDemandScreen(() => engagement().then((screens) => screens.FaqDetailsScreen)),
  Rewards: onDemandScreen(() => engagement().then((screens) => screens.RewardsScreen)),
  RewardDetails: onDemandScreen(() => engagement().then((screens) => screens.RewardDetailsScreen)),
  ReferralIntroduction: onDemandScreen(() =>
    engagement().then((screens) => screens.ReferralIntroductionScreen),
  ),
  Referral: onDemandScreen(() => engagement().then((screens) => screens.ReferralScreen)),
  PurchaseHistory: onDemandScreen(() =>
    walletAndSupport().then((screens) => screens.PurchaseHistoryScreen),
  ),
  Promotions: onDemandScreen(() => engagement().then((screens) => screens.PromotionsScreen)),
  Settings: onDemandScreen(() => account().then((screens) => screens.SettingsScreen)),
  Help: onDemandScreen(() => walletAndSupport().then((screens) => screens.HelpScreen)),
  NotificationsSettings: onDemandScreen(() =>
    account().then((screens) => screens.NotificationSettingScreen),
  ),
  Language: onDemandScreen(() => account().then((screens) => screens.LanguageScreen)),
  Currency: onDemandScreen(() => account().then((screens) => screens.CurrencyScreen)),
  PersonalSettings: onDemandScreen(() =>
    account().then((screens) => screens.PersonalSettingsScreen),
  ),
  ChangePassword: onDemandScreen(() => signIn().then((screens) => screens.ResetPasswordScreen)),
  RefundRequest: onDemandScreen(() =>
    walletAndSupport().then((screens) => screens.RefundRequestScreen),
  ),
}

/** The registered component of a route, in the loose shape the navigators accept. */
export function screenFor(name: ScreenRouteName): ComponentType<object> {
  return routeScreens[name] as unknown as ComponentType<object>
}
