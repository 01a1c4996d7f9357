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
import { ApplyPromotionScreen } from '@/screens/engagement/applyPromotion/ApplyPromotionScreen'
import { FaqDetailsScreen } from '@/screens/engagement/information/FaqDetailsScreen'
import { FaqsSubsectionsScreen } from '@/screens/engagement/information/FaqsSubsectionsScreen'
import { InformationScreen } from '@/screens/engagement/information/InformationScreen'
import { VisionScreen } from '@/screens/engagement/information/VisionScreen'
import { NotificationsScreen } from '@/screens/engagement/notifications/NotificationsScreen'
import { PromotionsScreen } from '@/screens/engagement/promotions/PromotionsScreen'
import { ReferralIntroductionScreen } from '@/screens/engagement/referral/ReferralIntroductionScreen'
import { ReferralScreen } from '@/screens/engagement/referral/ReferralScreen'
import { RewardDetailsScreen } from '@/screens/engagement/rewards/RewardDetailsScreen'
import { RewardsScreen } from '@/screens/engagement/rewards/RewardsScreen'
import { CartScreen } from '@/screens/shop/cart/CartScreen'
import { DestinationsScreen } from '@/screens/shop/destinations/DestinationsScreen'
import { FavoriteDestinationsScreen } from '@/screens/shop/favorites/FavoriteDestinationsScreen'
import { HomeScreen } from '@/screens/shop/home/HomeScreen'
import { StrictModeDestinationPlansScreen } from '@/screens/shop/strictMode/StrictModeDestinationPlansScreen'
import { ChatArchiveScreen } from '@/screens/support/archive/ChatArchiveScreen'
import { LiveChatWithBotScreen } from '@/screens/support/bot/LiveChatWithBotScreen'
import { HelpScreen } from '@/screens/support/help/HelpScreen'
import { LiveChatWithAgentScreen } from '@/screens/support/liveChat/LiveChatWithAgentScreen'
import { RefundRequestScreen } from '@/screens/support/refundRequest/RefundRequestScreen'
import { ReportProblemScreen } from '@/screens/support/reportProblem/ReportProblemScreen'
import { PurchaseHistoryScreen } from '@/screens/wallet/PurchaseHistoryScreen'
import { SubscriptionDetailsScreen } from '@/screens/wallet/SubscriptionDetailsScreen'
import { WalletScreen } from '@/screens/wallet/WalletScreen'
import { DestinationPlansScreen } from '@/screens/shop/destinationPlans/DestinationPlansScreen'
import { PlanConfirmationScreen } from '@/screens/shop/planConfirmation/PlanConfirmationScreen'
import { PurchaseScreen } from '@/screens/shop/planPurchase/PurchaseScreen'
import { PurchaseSuccessScreen } from '@/screens/shop/purchaseSuccess/PurchaseSuccessScreen'
import { SelectSubscriptionScreen } from '@/screens/support/selectSubscription/SelectSubscriptionScreen'

import type { ScreenRouteName } from './routeTypes'

// The one place where each route names its screen; every stack registering the route shows it.
// A screen may type its props as `RouteScreenProps<'RouteName'>` (./routeTypes).
/** Any function component; each screen types its own props. */
export type RouteScreen = (props: never) => ReactNode

export const routeScreens: Record<ScreenRouteName, RouteScreen> = {
  // Root stack (the sign-in stack and the tab area have their own navigators)
  Introduction: OrvelIntroduction,
  ApplyPromotion: ApplyPromotionScreen,
  LiveChatWithBot: LiveChatWithBotScreen,
  LiveChatWithAgent: LiveChatWithAgentScreen,
  SelectSubscription: SelectSubscriptionScreen,
  ChatArchive: ChatArchiveScreen,
  // Sign-in stack
  Login: LoginScreen,
  Register: RegistrationScreen,
  ForgotPassword: ForgotPasswordScreen,
  ResetPassword: ResetPasswordScreen,
  VerificationCode: VerificationCodeScreen,
  EmailInput: EmailInputScreen,
  // Tab stacks
  Home: HomeScreen,
  Wallet: WalletScreen,
  Notifications: NotificationsScreen,
  Account: AccountScreen,
  Destination: DestinationPlansScreen,
  PlanConfirmation: PlanConfirmationScreen,
  PlanPurchase: PurchaseScreen,
  PurchaseSuccess: PurchaseSuccessScreen,
  ReportProblem: ReportProblemScreen,
  FavoriteDestinations: FavoriteDestinationsScreen,
  Cart: CartScreen,
  Destinations: DestinationsScreen,
  StrictModeDestinationPlans: StrictModeDestinationPlansScreen,
  SubscriptionDetails: SubscriptionDetailsScreen,
  Information: InformationScreen,
  Vision: VisionScreen,
  FaqsSubsections: FaqsSubsectionsScreen,
  FaqDetails: FaqDetailsScreen,
  Rewards: RewardsScreen,
  RewardDetails: RewardDetailsScreen,
  ReferralIntroduction: ReferralIntroductionScreen,
  Referral: ReferralScreen,
  PurchaseHistory: PurchaseHistoryScreen,
  Promotions: PromotionsScreen,
  Settings: SettingsScreen,
  Help: HelpScreen,
  NotificationsSettings: NotificationSettingScreen,
  Language: LanguageScreen,
  Currency: CurrencyScreen,
  PersonalSettings: PersonalSettingsScreen,
  ChangePassword: ResetPasswordScreen,
  RefundRequest: RefundRequestScreen,
}

/** The registered component of a route, in the loose shape the navigators accept. */
export function screenFor(name: ScreenRouteName): ComponentType<object> {
  return routeScreens[name] as unknown as ComponentType<object>
}
