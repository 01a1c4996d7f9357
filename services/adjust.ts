import { attributionSdk } from '@/services/platform/attributionSdk'

// Development tokens; each deployment supplies its own through EXPO_PUBLIC_ADJUST_EVENT_TOKENS,
// a JSON object of member name to token.
const defaultAdjustEventTokens = {
  GOOGLE_SIGN_IN: 'dev001',
  GOOGLE_SIGN_OUT: 'dev002',
  APPLE_SIGN_IN: 'dev003',
  APPLE_SIGN_OUT: 'dev004',
  FACEBOOK_SIGN_IN: 'dev005',
  FACEBOOK_SIGN_OUT: 'dev006',
  EMAIL_SIGN_IN: 'dev007',
  EMAIL_SIGN_OUT: 'dev008',
  VERIFY_ACCOUNT: 'dev009',
  CONTINUE_AS_GUEST: 'dev010',
  DELETE_ACCOUNT: 'dev011',
  CHECK_ESIM_COMPATIBILITY: 'dev012',
  TUTORIAL: 'dev013',
  SEARCH: 'dev014',
  SELECT_PLAN: 'dev015',
  LEAVE_PAGE: 'dev016',
  ADD_PLAN_TO_BASKET: 'dev017',
  LEAVE_BASKET: 'dev018',
  DELAYED_ACTIVATION: 'dev019',
  ACTIVATE_NOW: 'dev020',
  VISA_PURCHASE: 'dev021',
  GOOGLE_PAY_PURCHASE: 'dev022',
  PAYPAL_PURCHASE: 'dev023',
  PURCHASE_PLAN: 'dev024',
  ACTIVATE_PLAN: 'dev025',
  CANCEL_PLAN: 'dev026',
  SIGNUP_FOR_NEWSLETTER: 'dev027',
  PURCHASE_WITH_EURO: 'dev028',
  PURCHASE_WITH_USD: 'dev029',
  PURCHASE_WITH_GPB: 'dev030',
  APPLY_PROMO_CODE: 'dev031',
  APPLE_PURCHASE: 'dev032',
  PURCHASE_WITH_DISCOUNT: 'dev033',
  ADD_TO_FAVOURITES: 'dev034',
  ADD_TO_BASKET: 'dev035',
  REMOVE_FROM_FAVOURITES: 'dev036',
  REMOVE_FROM_BASKET: 'dev037',
  BUY_FROM_FAVOURITES: 'dev038',
  BUY_FROM_BASKET: 'dev039',
  HOME_TUTORIALS: 'dev040',
  ORVEL_VISION_TUTORIALS: 'dev041',
  REWARDS: 'dev042',
  START_CHAT: 'dev043',
}
type AdjustEvent = keyof typeof defaultAdjustEventTokens

// Inlined by the bundler: a production build carries no development token, and sends only the
// events its deployment gave a token.
const isDevelopmentBuild =
  process.env.EXPO_PUBLIC_ENV_MODE === 'development' || process.env.EXPO_PUBLIC_ENV_MODE === 'local'
const fallbackTokens: Record<AdjustEvent, string> = isDevelopmentBuild
  ? defaultAdjustEventTokens
  : (Object.fromEntries(
      Object.keys(defaultAdjustEventTokens).map((event) => [event, '']),
    ) as Record<AdjustEvent, string>)

const adjustTokenPattern = /^[a-z0-9]{6}$/

// A malformed setting must not break start-up: anything unreadable keeps the default token.
function readAdjustEventTokens(raw: string | undefined): Readonly<Record<AdjustEvent, string>> {
  const tokens: Record<AdjustEvent, string> = { ...fallbackTokens }
  let parsed: unknown
  try {
    parsed = raw ? JSON.parse(raw) : undefined
  } catch {
    parsed = undefined
  }
  if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
    const overrides = parsed as Record<string, unknown>
    for (const event of Object.keys(tokens) as AdjustEvent[]) {
      const token = overrides[event]
      if (typeof token === 'string' && adjustTokenPattern.test(token)) tokens[event] = token
    }
  }
  return Object.freeze(tokens)
}

export const AdjustEventsTokens = readAdjustEventTokens(process.env.EXPO_PUBLIC_ADJUST_EVENT_TOKENS)
export type AdjustEventsTokens = (typeof AdjustEventsTokens)[keyof typeof AdjustEventsTokens]

type TrackedEvent = Exclude<
  keyof typeof AdjustEventsTokens,
  'PURCHASE_PLAN' | 'CHECK_ESIM_COMPATIBILITY' | 'SIGNUP_FOR_NEWSLETTER'
>

// Tokens are read when the event is sent, so a deployment's own table is always the one used.
const track = (event: TrackedEvent) => () => {
  const token = AdjustEventsTokens[event]
  if (token) attributionSdk.trackEvent(token)
}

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

function trackAdjustRevenue(amount: number, currency: string): void {
  const token = AdjustEventsTokens.PURCHASE_PLAN
  if (token) attributionSdk.trackRevenue(token, amount, currency)
}

/** The only way screens report user actions and purchases to the attribution service. */
export const adjust = { adjustEvents, trackAdjustRevenue }
