import type {
  AccountStackParamList,
  AuthStackParamList,
  HomeStackParamList,
  NotificationsStackParamList,
  TabRouteName,
  WalletStackParamList,
} from './routeTypes'

// Each stack's routes in order of registration; the first is the stack's start route.

export const homeStackRoutes = [
  'Home',
  'FavoriteDestinations',
  'Cart',
  'Destination',
  'PlanConfirmation',
  'PlanPurchase',
  'PurchaseSuccess',
  'Wallet',
  'ReportProblem',
  'Destinations',
  'Information',
  'Vision',
  'Rewards',
  'FaqsSubsections',
  'FaqDetails',
  'RewardDetails',
  'SubscriptionDetails',
  'StrictModeDestinationPlans',
] as const satisfies readonly (keyof HomeStackParamList)[]

export const walletStackRoutes = [
  'Wallet',
  'Home',
  'Destination',
  'PlanConfirmation',
  'PlanPurchase',
  'PurchaseSuccess',
  'ReportProblem',
  'ReferralIntroduction',
  'Referral',
  'Information',
  'Vision',
  'Rewards',
  'RewardDetails',
  'FaqsSubsections',
  'FaqDetails',
  'SubscriptionDetails',
  'Cart',
  'Destinations',
  'FavoriteDestinations',
] as const satisfies readonly (keyof WalletStackParamList)[]

export const notificationsStackRoutes = [
  'Notifications',
] as const satisfies readonly (keyof NotificationsStackParamList)[]

export const accountStackRoutes = [
  'Account',
  'Wallet',
  'PurchaseHistory',
  'NotificationsSettings',
  'Promotions',
  'ReferralIntroduction',
  'Referral',
  'ReportProblem',
  'FaqsSubsections',
  'FaqDetails',
  'RefundRequest',
  'PlanConfirmation',
  'PlanPurchase',
  'PurchaseSuccess',
  'Language',
  'FavoriteDestinations',
  'Cart',
  'Information',
  'Vision',
  'Settings',
  'PersonalSettings',
  'Currency',
  'Rewards',
  'Home',
  'Destination',
  'Help',
  'RewardDetails',
  'ChangePassword',
  'VerificationCode',
  'SubscriptionDetails',
  'StrictModeDestinationPlans',
  'Destinations',
] as const satisfies readonly (keyof AccountStackParamList)[]

export const authStackRoutes = [
  'Login',
  'Register',
  'ForgotPassword',
  'ResetPassword',
  'VerificationCode',
  'EmailInput',
] as const satisfies readonly (keyof AuthStackParamList)[]

/** The full-screen root routes that strict mode leaves out, all together. */
export const strictModeRootRoutes = [
  'VerificationCode',
  'ApplyPromotion',
  'LiveChatWithBot',
  'LiveChatWithAgent',
  'SelectSubscription',
  'ChatArchive',
] as const

/** The first screen of each tab's stack: where a second press on the tab returns. */
export const tabFirstScreens = {
  HomeStack: 'Home',
  WalletStack: 'Wallet',
  NotificationsStack: 'Notifications',
  AccountStack: 'Account',
} as const satisfies Record<TabRouteName, string>

/** Focused routes on which the tab bar is not drawn. */
export const tabBarHiddenRoutes: readonly string[] = [
  'PlanConfirmation',
  'PlanPurchase',
  'PurchaseSuccess',
  'Cart',
  'FavoriteDestinations',
]
