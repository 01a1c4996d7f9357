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
    supportOptionProblems: string[]
    selectedSubscription: Subscription | null
  }
  LiveChatWithAgent: {
    supportOptionTitle: string
    supportOptionProblem: string
    selectedSubscription: Subscription | null
    previousConversationId?: string
  }
  SelectSubscription: { supportOptionTitle: string; supportOptionProblems: string[] }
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
  Wallet: undefined
  Notifications: undefined
  Account: undefined
  Destination: { destination: DestinationInfo; from?: PurchaseOrigin }
  PlanConfirmation: PlanConfirmationParams
  PlanPurchase: PlanConfirmationParams
  PurchaseSuccess: undefined
  ReportProblem: undefined
  FavoriteDestinations: undefined
  Cart: undefined
  Destinations: undefined
  StrictModeDestinationPlans: { destination: DestinationInfo }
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

export type HomeStackParamList = Pick<
  ScreenRouteParams,
  | 'Home'
  | 'FavoriteDestinations'
  | 'Cart'
  | 'Destination'
  | 'PlanConfirmation'
  | 'PlanPurchase'
  | 'PurchaseSuccess'
  | 'Wallet'
  | 'ReportProblem'
  | 'Destinations'
  | 'Information'
  | 'Vision'
  | 'Rewards'
  | 'FaqsSubsections'
  | 'FaqDetails'
  | 'RewardDetails'
  | 'SubscriptionDetails'
  | 'StrictModeDestinationPlans'
>

export type WalletStackParamList = Pick<
  ScreenRouteParams,
  | 'Wallet'
  | 'Home'
  | 'Destination'
  | 'PlanConfirmation'
  | 'PlanPurchase'
  | 'PurchaseSuccess'
  | 'ReportProblem'
  | 'ReferralIntroduction'
  | 'Referral'
  | 'Information'
  | 'Vision'
  | 'Rewards'
  | 'RewardDetails'
  | 'FaqsSubsections'
  | 'FaqDetails'
  | 'SubscriptionDetails'
  | 'Cart'
  | 'Destinations'
  | 'FavoriteDestinations'
>

export type NotificationsStackParamList = Pick<ScreenRouteParams, 'Notifications'>

export type AccountStackParamList = Pick<
  ScreenRouteParams,
  | 'Account'
  | 'Wallet'
  | 'PurchaseHistory'
  | 'NotificationsSettings'
  | 'Promotions'
  | 'ReferralIntroduction'
  | 'Referral'
  | 'ReportProblem'
  | 'FaqsSubsections'
  | 'FaqDetails'
  | 'RefundRequest'
  | 'PlanConfirmation'
  | 'PlanPurchase'
  | 'PurchaseSuccess'
  | 'Language'
  | 'FavoriteDestinations'
  | 'Cart'
  | 'Information'
  | 'Vision'
  | 'Settings'
  | 'PersonalSettings'
  | 'Currency'
  | 'Rewards'
  | 'Home'
  | 'Destination'
  | 'Help'
  | 'RewardDetails'
  | 'ChangePassword'
  | 'VerificationCode'
  | 'SubscriptionDetails'
  | 'StrictModeDestinationPlans'
  | 'Destinations'
>

export type AuthStackParamList = Pick<
  ScreenRouteParams,
  'Login' | 'Register' | 'ForgotPassword' | 'ResetPassword' | 'VerificationCode' | 'EmailInput'
>

export type BottomTabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined
  WalletStack: NavigatorScreenParams<WalletStackParamList> | undefined
  NotificationsStack: NavigatorScreenParams<NotificationsStackParamList> | undefined
  AccountStack: NavigatorScreenParams<AccountStackParamList> | undefined
}

export type TabRouteName = keyof BottomTabParamList

export type RootStackParamList = Pick<
  ScreenRouteParams,
  | 'VerificationCode'
  | 'ApplyPromotion'
  | 'LiveChatWithBot'
  | 'LiveChatWithAgent'
  | 'SelectSubscription'
  | 'ChatArchive'
  | 'Introduction'
> & {
  BottomTab: NavigatorScreenParams<BottomTabParamList> | undefined
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined
}

/**
 * What a screen of route `Name` receives. Route names are resolved outward from the screen, so its
 * navigation accepts any route of the app, not only those of its own stack.
 */
export type RouteScreenProps<Name extends ScreenRouteName> = {
  navigation: StackNavigationProp<ScreenRouteParams & RootStackParamList & BottomTabParamList, Name>
  route: RouteProp<ScreenRouteParams, Name>
}
