import { AdjustEventsTokens } from '@/constants/enums'
import { attributionSdk } from '@/services/platform/attributionSdk'

type TrackedEvent = Exclude<
  keyof typeof AdjustEventsTokens,
  'PURCHASE_PLAN' | 'CHECK_ESIM_COMPATIBILITY' | 'SIGNUP_FOR_NEWSLETTER'
>

// Tokens are read when the event is sent, so a deployment's own table is always the one used.
const track = (event: TrackedEvent) => () => attributionSdk.trackEvent(AdjustEventsTokens[event])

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
  attributionSdk.trackRevenue(AdjustEventsTokens.PURCHASE_PLAN, amount, currency)
}

/** The only way screens report user actions and purchases to the attribution service. */
export const adjust = { adjustEvents, trackAdjustRevenue }
