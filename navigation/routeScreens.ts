/*
 * Maps each route name to the component that draws it, and hands that component to whoever builds
 * the navigators. The introduction, sign-in and Home screens are imported directly, so they can be
 * drawn at their first render with no wait. Every other entry is a wrapper built once, while this
 * module is evaluated, and building it fetches nothing. When such a route is first drawn, its
 * wrapper runs the import, picks one screen out of the arrived module and renders it with the
 * props it was given. Waiting, failure and retry are all handled in the wrapper, so the entries
 * here only say which file and which export.
 */
import type { ComponentType, ReactNode } from 'react'

import { OrvelIntroduction } from '@/screens/auth/introduction/OrvelIntroduction'
import { LoginScreen } from '@/screens/auth/login/LoginScreen'
import { HomeScreen } from '@/screens/shop/home/HomeScreen'

import { onDemandScreen } from './onDemandScreen'
import type { ScreenRouteName } from './routeTypes'

// Beyond the start-up path (introduction, sign-in, Home) the screens come in two files of the web
// export (./onDemand): the sign-in stack's and all others, each fetched when one of its routes
// first opens.
const signIn = () => import('./onDemand/signIn')
/**
 * The import sits inside a function so that it runs at the call, not when this module loads. Many
 * routes call it, and the module system answers repeated imports of a loaded file from memory.
 * Each wrapper still keeps its own result: after Wallet has brought the file in, the first opening
 * of Cart draws nothing for a moment, then its screen, usually well within the 150 ms before the
 * loader would show.
 */
const laterScreens = () => import('./onDemand/screens')

// The one place where each route names its screen; every stack registering the route shows it.
// A screen may type its props as `RouteScreenProps<'RouteName'>` (./routeTypes).
/** Any function component; each screen types its own props. */
export type RouteScreen = (props: never) => ReactNode

/**
 * The Record type makes a route without an entry a compile error. Wrappers must be created here
 * and not during a render: a new wrapper is a new component type to React, which would remount the
 * screen, lose its state and forget the fetched file. A route listed in several stacks, such as
 * VerificationCode, shares one wrapper and so one fetch. ResetPassword and ChangePassword show the
 * same screen through two wrappers, and the latter takes it from the sign-in file although it
 * belongs to the account stack.
 */
export const routeScreens: Record<ScreenRouteName, RouteScreen> = {
  // Root stack (the sign-in stack and the tab area have their own navigators)
  Introduction: OrvelIntroduction,
  ApplyPromotion: onDemandScreen(() =>
    laterScreens().then((screens) => screens.ApplyPromotionScreen),
  ),
  LiveChatWithBot: onDemandScreen(() =>
    laterScreens().then((screens) => screens.LiveChatWithBotScreen),
  ),
  LiveChatWithAgent: onDemandScreen(() =>
    laterScreens().then((screens) => screens.LiveChatWithAgentScreen),
  ),
  SelectSubscription: onDemandScreen(() =>
    laterScreens().then((screens) => screens.SelectSubscriptionScreen),
  ),
  ChatArchive: onDemandScreen(() => laterScreens().then((screens) => screens.ChatArchiveScreen)),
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
  Wallet: onDemandScreen(() => laterScreens().then((screens) => screens.WalletScreen)),
  Notifications: onDemandScreen(() =>
    laterScreens().then((screens) => screens.NotificationsScreen),
  ),
  Account: onDemandScreen(() => laterScreens().then((screens) => screens.AccountScreen)),
  Destination: onDemandScreen(() =>
    laterScreens().then((screens) => screens.DestinationPlansScreen),
  ),
  PlanConfirmation: onDemandScreen(() =>
    laterScreens().then((screens) => screens.PlanConfirmationScreen),
  ),
  PlanPurchase: onDemandScreen(() => laterScreens().then((screens) => screens.PurchaseScreen)),
  PurchaseSuccess: onDemandScreen(() =>
    laterScreens().then((screens) => screens.PurchaseSuccessScreen),
  ),
  ReportProblem: onDemandScreen(() =>
    laterScreens().then((screens) => screens.ReportProblemScreen),
  ),
  FavoriteDestinations: onDemandScreen(() =>
    laterScreens().then((screens) => screens.FavoriteDestinationsScreen),
  ),
  Cart: onDemandScreen(() => laterScreens().then((screens) => screens.CartScreen)),
  Destinations: onDemandScreen(() => laterScreens().then((screens) => screens.DestinationsScreen)),
  StrictModeDestinationPlans: onDemandScreen(() =>
    laterScreens().then((screens) => screens.StrictModeDestinationPlansScreen),
  ),
  SubscriptionDetails: onDemandScreen(() =>
    laterScreens().then((screens) => screens.SubscriptionDetailsScreen),
  ),
  Information: onDemandScreen(() => laterScreens().then((screens) => screens.InformationScreen)),
  Vision: onDemandScreen(() => laterScreens().then((screens) => screens.VisionScreen)),
  FaqsSubsections: onDemandScreen(() =>
    laterScreens().then((screens) => screens.FaqsSubsectionsScreen),
  ),
  FaqDetails: onDemandScreen(() => laterScreens().then((screens) => screens.FaqDetailsScreen)),
  Rewards: onDemandScreen(() => laterScreens().then((screens) => screens.RewardsScreen)),
  RewardDetails: onDemandScreen(() =>
    laterScreens().then((screens) => screens.RewardDetailsScreen),
  ),
  ReferralIntroduction: onDemandScreen(() =>
    laterScreens().then((screens) => screens.ReferralIntroductionScreen),
  ),
  Referral: onDemandScreen(() => laterScreens().then((screens) => screens.ReferralScreen)),
  PurchaseHistory: onDemandScreen(() =>
    laterScreens().then((screens) => screens.PurchaseHistoryScreen),
  ),
  Promotions: onDemandScreen(() => laterScreens().then((screens) => screens.PromotionsScreen)),
  Settings: onDemandScreen(() => laterScreens().then((screens) => screens.SettingsScreen)),
  Help: onDemandScreen(() => laterScreens().then((screens) => screens.HelpScreen)),
  NotificationsSettings: onDemandScreen(() =>
    laterScreens().then((screens) => screens.NotificationSettingScreen),
  ),
  Language: onDemandScreen(() => laterScreens().then((screens) => screens.LanguageScreen)),
  Currency: onDemandScreen(() => laterScreens().then((screens) => screens.CurrencyScreen)),
  PersonalSettings: onDemandScreen(() =>
    laterScreens().then((screens) => screens.PersonalSettingsScreen),
  ),
  ChangePassword: onDemandScreen(() => signIn().then((screens) => screens.ResetPasswordScreen)),
  RefundRequest: onDemandScreen(() =>
    laterScreens().then((screens) => screens.RefundRequestScreen),
  ),
}

/** The registered component of a route, in the loose shape the navigators accept. */
export function screenFor(name: ScreenRouteName): ComponentType<object> {
  // The cast through unknown drops each screen's own props type, so the compiler no longer checks
  // here that a screen suits its route; that rests on how the screen types its props. Repeated
  // calls with one name return the same component, so calling this during a render remounts
  // nothing.
  return routeScreens[name] as unknown as ComponentType<object>
}
