import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'

import type {
  DestinationInfo,
  FaqSection,
  FaqSubSection,
  Plan,
  Reward,
  Subscription,
  User,
} from '@/services/records'

import type {
  accountStackRoutes,
  authStackRoutes,
  homeStackRoutes,
  notificationsStackRoutes,
  rootStackRoutes,
  walletStackRoutes,
} from './routeTable'

/** Where a purchase started, when not from a plan list. */
export type PurchaseOrigin = 'favourites' | 'cart'

export type VerificationCodeParams = {
  email: string
  isVerification: boolean
  isSignUp: boolean
  isComingFromFacebook?: boolean
  facebookId?: string
}

export type PlanConfirmationParams = {
  plan: Plan
  destination: DestinationInfo
  from?: PurchaseOrigin
  iccid?: string
}

/** The parameters of every screen route of the app, by route name. */
export type ScreenRouteParams = {
  // Root stack
  Introduction: undefined
  ApplyPromotion: { isApply: boolean }
  LiveChatWithBot: {
    supportOptionTitle: string
    supportOptionProblems?: string[]
    selectedSubscription: Subscription | null
  }
  LiveChatWithAgent: {
    supportOptionTitle: string
    supportOptionProblem: string
    selectedSubscription: Subscription | null
    previousConversationId?: string
  }
  SelectSubscription: { supportOptionTitle: string; supportOptionProblems?: string[] }
  ChatArchive: undefined
  // Sign-in stack
  Login: undefined
  Register: undefined
  ForgotPassword: undefined
  ResetPassword: { email: string; code: string }
  VerificationCode: VerificationCodeParams
  EmailInput: User
  // Tab stacks
  Home: undefined
  /** `reloadUser`: the purchase road could not reload the user after a paid order. */
  Wallet: { reloadUser?: boolean } | undefined
  Notifications: undefined
  Account: undefined
  Destination: { destination: DestinationInfo; from?: PurchaseOrigin }
  PlanConfirmation: PlanConfirmationParams
  PlanPurchase: PlanConfirmationParams
  // Set when the user record could not be reloaded after the payment.
  PurchaseSuccess: { reloadFailed?: boolean } | undefined
  ReportProblem: undefined
  FavoriteDestinations: undefined
  Cart: undefined
  Destinations: undefined
  StrictModeDestinationPlans: { destination: DestinationInfo; from?: PurchaseOrigin }
  SubscriptionDetails: { iccid: string }
  Information: undefined
  Vision: undefined
  FaqsSubsections: { faq: FaqSection }
  FaqDetails: { section: string; subSection: FaqSubSection }
  Rewards: undefined
  RewardDetails: { reward: Reward }
  ReferralIntroduction: undefined
  Referral: undefined
  PurchaseHistory: undefined
  Promotions: undefined
  Settings: undefined
  Help: undefined
  NotificationsSettings: undefined
  Language: undefined
  Currency: undefined
  PersonalSettings: undefined
  ChangePassword: { isChangePassword: true; email: string }
  RefundRequest: undefined
}

export type ScreenRouteName = keyof ScreenRouteParams

/** The params of the routes a route list names: a stack's param list follows its list. */
type ParamsOf<Routes extends readonly ScreenRouteName[]> = Pick<ScreenRouteParams, Routes[number]>

export type HomeStackParamList = ParamsOf<typeof homeStackRoutes>
export type WalletStackParamList = ParamsOf<typeof walletStackRoutes>
export type NotificationsStackParamList = ParamsOf<typeof notificationsStackRoutes>
export type AccountStackParamList = ParamsOf<typeof accountStackRoutes>
export type AuthStackParamList = ParamsOf<typeof authStackRoutes>

export type BottomTabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined
  WalletStack: NavigatorScreenParams<WalletStackParamList> | undefined
  NotificationsStack: NavigatorScreenParams<NotificationsStackParamList> | undefined
  AccountStack: NavigatorScreenParams<AccountStackParamList> | undefined
}

export type TabRouteName = keyof BottomTabParamList

export type RootStackParamList = ParamsOf<typeof rootStackRoutes> & {
  BottomTab: NavigatorScreenParams<BottomTabParamList> | undefined
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined
}

/**
 * What a screen of route `Name` receives. Route names are resolved outward from the screen, so its
 * navigation accepts any route of the app, not only those of its own stack.
 */
export type RouteScreenProps<Name extends ScreenRouteName> = {
  navigation: StackNavigationProp<AppRouteParams, Name>
  route: RouteProp<ScreenRouteParams, Name>
}

/** Every route name the app registers: screens, the tab area's tabs and the root's containers. */
export type AppRouteName = ScreenRouteName | keyof RootStackParamList | TabRouteName

/** The params of any route of the app, by route name. */
export type AppRouteParams = ScreenRouteParams & RootStackParamList & BottomTabParamList

/**
 * A screen's navigation, for helpers that take one: pick the methods they call
 * (`Pick<AppNavigation, 'push'>`), so route names and params are checked like a screen's own.
 */
export type AppNavigation = StackNavigationProp<AppRouteParams>
