import type { ScreenRouteName, TabRouteName } from './routeTypes'

// Each stack's routes in order of registration; the first is the stack's start route. The stacks'
// param lists (./routeTypes) are derived from these lists, so the two cannot disagree.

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
] as const satisfies readonly ScreenRouteName[]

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
] as const satisfies readonly ScreenRouteName[]

export const notificationsStackRoutes = [
  'Notifications',
] as const satisfies readonly ScreenRouteName[]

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
] as const satisfies readonly ScreenRouteName[]

export const authStackRoutes = [
  'Login',
  'Register',
  'ForgotPassword',
  'ResetPassword',
  'VerificationCode',
  'EmailInput',
] as const satisfies readonly ScreenRouteName[]

/** The full-screen root routes that strict mode leaves out, all together. */
export const strictModeRootRoutes = [
  'VerificationCode',
  'ApplyPromotion',
  'LiveChatWithBot',
  'LiveChatWithAgent',
  'SelectSubscription',
  'ChatArchive',
] as const satisfies readonly ScreenRouteName[]

/** The root stack's own screen routes, beside the tab area and the sign-in stack. */
export const rootStackRoutes = [
  ...strictModeRootRoutes,
  'Introduction',
] as const satisfies readonly ScreenRouteName[]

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
] satisfies ScreenRouteName[]
