/*
 * Turns user actions and purchases into calls to the attribution SDK. At module load it lays the
 * deployment's tokens over the fallback ones and freezes the result, so the table cannot change
 * while the app runs. Plain actions go through small closures made by `track`, purchases through
 * `trackAdjustRevenue`; both look up their token in that table at the moment of the call and stay
 * silent when the member has none.
 */
import { attributionSdk } from '@/services/platform/attributionSdk'

// Each deployment supplies its tokens through EXPO_PUBLIC_ADJUST_EVENT_TOKENS, a JSON object of
// member name to token.
const adjustEventNames = [
  'GOOGLE_SIGN_IN',
  'GOOGLE_SIGN_OUT',
  'APPLE_SIGN_IN',
  'APPLE_SIGN_OUT',
  'FACEBOOK_SIGN_IN',
  'FACEBOOK_SIGN_OUT',
  'EMAIL_SIGN_IN',
  'EMAIL_SIGN_OUT',
  'VERIFY_ACCOUNT',
  'CONTINUE_AS_GUEST',
  'DELETE_ACCOUNT',
  'CHECK_ESIM_COMPATIBILITY',
  'TUTORIAL',
  'SEARCH',
  'SELECT_PLAN',
  'LEAVE_PAGE',
  'ADD_PLAN_TO_BASKET',
  'LEAVE_BASKET',
  'DELAYED_ACTIVATION',
  'ACTIVATE_NOW',
  'VISA_PURCHASE',
  'GOOGLE_PAY_PURCHASE',
  'PAYPAL_PURCHASE',
  'PURCHASE_PLAN',
  'ACTIVATE_PLAN',
  'CANCEL_PLAN',
  'SIGNUP_FOR_NEWSLETTER',
  'PURCHASE_WITH_EURO',
  'PURCHASE_WITH_USD',
  'PURCHASE_WITH_GPB',
  'APPLY_PROMO_CODE',
  'APPLE_PURCHASE',
  'PURCHASE_WITH_DISCOUNT',
  'ADD_TO_FAVOURITES',
  'ADD_TO_BASKET',
  'REMOVE_FROM_FAVOURITES',
  'REMOVE_FROM_BASKET',
  'BUY_FROM_FAVOURITES',
  'BUY_FROM_BASKET',
  'HOME_TUTORIALS',
  'ORVEL_VISION_TUTORIALS',
  'REWARDS',
  'START_CHAT',
] as const
/**
 * A union drawn from the list itself, so adding a name there extends the type and the token table
 * with it.
 */
type AdjustEvent = (typeof adjustEventNames)[number]

// Inlined by the bundler: a development build falls back to development tokens ("dev001", ...
// in the order above); a production build carries none, and sends only the events its deployment
// gave a token.
const isDevelopmentBuild =
  process.env.EXPO_PUBLIC_ENV_MODE === 'development' || process.env.EXPO_PUBLIC_ENV_MODE === 'local'
/**
 * The position in the list decides the development token: GOOGLE_SIGN_IN at index 0 gets dev001
 * and START_CHAT at index 42 gets dev043. Inserting a name in the middle shifts the development
 * tokens of those after it.
 */
const fallbackTokens = Object.fromEntries(
  adjustEventNames.map((event, index) => [
    event,
    isDevelopmentBuild ? `dev${String(index + 1).padStart(3, '0')}` : '',
  ]),
) as Record<AdjustEvent, string>

/**
 * Anchored at both ends, so the whole token must be six characters: ab12cd passes, TOOLONG1 does
 * not. Without the g flag, `test` keeps no position between calls.
 */
const adjustTokenPattern = /^[a-z0-9]{6}$/

// A malformed setting must not break start-up: anything unreadable keeps the default token.
function readAdjustEventTokens(raw: string | undefined): Readonly<Record<AdjustEvent, string>> {
  // Starts from a copy, so that overrides leave the fallback table as it was.
  const tokens: Record<AdjustEvent, string> = { ...fallbackTokens }
  let parsed: unknown
  try {
    parsed = raw ? JSON.parse(raw) : undefined
  } catch {
    parsed = undefined
  }
  // Valid JSON can still be the wrong shape. The truth test removes null, whose typeof is also
  // 'object', and arrays need a check of their own.
  if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
    const overrides = parsed as Record<string, unknown>
    // Walks the known names rather than the keys of the setting, so a foreign key never enters the
    // table. Each token is judged alone: a bad one keeps its default and the others still apply.
    for (const event of Object.keys(tokens) as AdjustEvent[]) {
      const token = overrides[event]
      if (typeof token === 'string' && adjustTokenPattern.test(token)) tokens[event] = token
    }
  }
  // A shallow freeze is enough, since the values are strings.
  return Object.freeze(tokens)
}

/**
 * Evaluated once on import; a later change of the variable has no effect. Keep the full
 * `process.env` member access, the form that Expo's bundler replaces at build time.
 */
export const AdjustEventsTokens = readAdjustEventTokens(process.env.EXPO_PUBLIC_ADJUST_EVENT_TOKENS)
/**
 * Types and values live in separate namespaces, so this can share the constant's name; it resolves
 * to string.
 */
export type AdjustEventsTokens = (typeof AdjustEventsTokens)[keyof typeof AdjustEventsTokens]

/**
 * Leaves these three out, so passing one of them to `track` is a compile error; a purchase in
 * particular must carry its amount.
 */
type TrackedEvent = Exclude<
  keyof typeof AdjustEventsTokens,
  'PURCHASE_PLAN' | 'CHECK_ESIM_COMPATIBILITY' | 'SIGNUP_FOR_NEWSLETTER'
>

// Tokens are read when the event is sent, so a deployment's own table is always the one used.
const track = (event: TrackedEvent) => () => {
  const token = AdjustEventsTokens[event]
  // A deployment may leave members without a token; their calls then end here without an error for
  // the screen.
  if (token) attributionSdk.trackEvent(token)
}

/**
 * Calling `track` here only builds the closures; nothing is sent at load. `satisfies` checks that
 * each entry takes no arguments while keeping the exact keys, so a misspelt call fails to compile.
 * It does not demand an entry for every tracked member: the test compares the two lists.
 */
const adjustEvents = {
  googleSignIn: track('GOOGLE_SIGN_IN'),
  googleSignOut: track('GOOGLE_SIGN_OUT'),
  appleSignIn: track('APPLE_SIGN_IN'),
  appleSignOut: track('APPLE_SIGN_OUT'),
  facebookSignIn: track('FACEBOOK_SIGN_IN'),
  facebookSignOut: track('FACEBOOK_SIGN_OUT'),
  emailSignIn: track('EMAIL_SIGN_IN'),
  emailSignOut: track('EMAIL_SIGN_OUT'),
  verifyAccount: track('VERIFY_ACCOUNT'),
  continueAsGuest: track('CONTINUE_AS_GUEST'),
  deleteAccount: track('DELETE_ACCOUNT'),
  tutorial: track('TUTORIAL'),
  search: track('SEARCH'),
  selectPlan: track('SELECT_PLAN'),
  leavePage: track('LEAVE_PAGE'),
  addPlanToBasket: track('ADD_PLAN_TO_BASKET'),
  leaveBasket: track('LEAVE_BASKET'),
  delayedActivation: track('DELAYED_ACTIVATION'),
  activateNow: track('ACTIVATE_NOW'),
  visaPurchase: track('VISA_PURCHASE'),
  googlePayPurchase: track('GOOGLE_PAY_PURCHASE'),
  paypalPurchase: track('PAYPAL_PURCHASE'),
  activatePlan: track('ACTIVATE_PLAN'),
  cancelPlan: track('CANCEL_PLAN'),
  purchaseWithEuro: track('PURCHASE_WITH_EURO'),
  purchaseWithUsd: track('PURCHASE_WITH_USD'),
  purchaseWithGpb: track('PURCHASE_WITH_GPB'),
  applePurchase: track('APPLE_PURCHASE'),
  applyPromoCode: track('APPLY_PROMO_CODE'),
  purchaseWithDiscount: track('PURCHASE_WITH_DISCOUNT'),
  addToFavourites: track('ADD_TO_FAVOURITES'),
  addToBasket: track('ADD_TO_BASKET'),
  removeFromFavourites: track('REMOVE_FROM_FAVOURITES'),
  removeFromBasket: track('REMOVE_FROM_BASKET'),
  buyFromFavourites: track('BUY_FROM_FAVOURITES'),
  buyFromBasket: track('BUY_FROM_BASKET'),
  homeTutorials: track('HOME_TUTORIALS'),
  orvelVisionTutorials: track('ORVEL_VISION_TUTORIALS'),
  rewards: track('REWARDS'),
  startChat: track('START_CHAT'),
} as const satisfies Record<string, () => void>

/**
 * Amount and currency pass through as given, such as 4.99 with 'EUR', with no rounding or
 * conversion.
 */
function trackAdjustRevenue(amount: number, currency: string): void {
  const token = AdjustEventsTokens.PURCHASE_PLAN
  if (token) attributionSdk.trackRevenue(token, amount, currency)
}

/** The only way screens report user actions and purchases to the attribution service. */
export const adjust = { adjustEvents, trackAdjustRevenue }
