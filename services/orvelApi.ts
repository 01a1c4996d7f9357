/*
 * Turns the app's needs into HTTP requests, one method per back-end operation, and keeps no state
 * of its own. A method builds its path, query or body and hands it to the shared `api` client; the
 * caller gets the whole axios response and reads `data` from it. Calls wrapped in `userAnswer` or
 * `withUserAnswer` also have their answer read as a user record before it is passed on, and reject
 * when there is none. Checkout and contact requests build their bodies in helpers, so that related
 * calls send the same shape. Reverse geocoding goes through `plainClient` instead.
 */
import type { AxiosResponse } from 'axios'

import {
  EmailType,
  PaginateWith,
  type Currency,
  type EsimProvider,
  type EsimTutorialCategory,
  type StripePaymentMethod,
  type SupportedContinents,
} from '@/constants/enums'
import { i18n } from '@/localization/i18n'
import { installedAppVersion } from '@/services/appVersion'
import { api } from '@/services/http/api'
import { appendFilePart } from '@/services/http/filePart'
import { plainClient } from '@/services/http/plainClient'
import {
  readUser,
  recordOf,
  withUserRead,
  type AppSetup,
  type CartPlan,
  type CheckoutRequest,
  type DestinationInfo,
  type DestinationPage,
  type DestinationPlansAnswer,
  type DeviceInfo,
  type FaqSection,
  type FacebookVerificationAnswer,
  type InboxNotification,
  type InvoiceAnswer,
  type LocaleConfig,
  type OpenConversationDetails,
  type OrvelVariablesAnswer,
  type PaymentSheetParams,
  type PickedImage,
  type Plan,
  type PlanAndDestination,
  type Promotion,
  type ProviderDetails,
  type ReverseGeocoding,
  type Reward,
  type RewardVoucher,
  type TutorialEntry,
  type User,
  type UserAndMessage,
  type VerificationAnswer,
} from '@/services/records'
import { appPlatform, env } from '@/utils/env'
import { getAppBaseUrl } from '@/utils/getAppBaseUrl'

/**
 * The type argument is a compile-time statement about the body. Nothing here tests it at run time
 * unless the call goes through one of the reading wrappers.
 */
type Pending<T> = Promise<AxiosResponse<T>>

/** A silent geocoding service must not hold the start-up loader for ever. */
export const REVERSE_GEOCODING_TIMEOUT_MS = 15000

const multipart = { headers: { 'Content-Type': 'multipart/form-data' } }

// Texts typed by the user and e-mail addresses must stay one path segment.
const segment = (text: string) => encodeURIComponent(text)

/** The checkout body, keys in the back end's order; empty optional values are left out. */
export function checkoutBody(args: CheckoutRequest): CheckoutRequest {
  // Keys are serialised in the order they are assigned, so moving these statements changes the
  // body that is sent. With `autoRenewalCount` 0, `activationDate` '' and `iccid` '', the body
  // keeps the count, because it is compared with undefined, and drops the other two, because they
  // are tested for being empty.
  const body: CheckoutRequest = { productCode: args.productCode, currency: args.currency }
  if (args.autoRenewalCount !== undefined) body.autoRenewalCount = args.autoRenewalCount
  if (args.activationDate) body.activationDate = args.activationDate
  // Assigned without a test: an undefined name or flag code leaves a key holding undefined, which
  // JSON serialisation then omits.
  body.planDestinationName = args.planDestinationName
  body.planDestinationFlagCode = args.planDestinationFlagCode
  if (args.paymentMethod !== undefined) body.paymentMethod = args.paymentMethod
  if (args.iccid) body.iccid = args.iccid
  return body
}

/** A 200 answer that lacks the user record its request returns; reported as a failed request. */
export class NotAUserRecordError extends Error {
  constructor() {
    super('the answer holds no user record')
    // An Error subclass inherits the name 'Error'; setting it makes this case recognisable in logs
    // and to code that compares names.
    this.name = 'NotAUserRecordError'
  }
}

// Only a user record may replace the held user: any other answer fails here, once for every caller.
// The user passed on is the one read, its lists holding only entries of their kind.
async function userAnswer(pending: Pending<unknown>): Pending<User> {
  // A request that fails rejects here with its own error, so `NotAUserRecordError` arises only
  // after an answer has arrived.
  const answer = await pending
  const user = readUser(answer.data)
  if (!user) throw new NotAUserRecordError()
  // Status, headers and config are carried over; only the body is replaced by the user that was
  // read.
  return { ...answer, data: user }
}

/**
 * Counterpart of `userAnswer` for bodies that hold the user under a `user` key beside other
 * fields, such as a message. Those fields pass through as received, and only `user` is replaced by
 * the record that was read. A body that is no record fails in the same way as one without a user.
 */
async function withUserAnswer(pending: Pending<unknown>): Pending<UserAndMessage> {
  const answer = await pending
  const data = recordOf(answer.data)
  const user = readUser(data?.user)
  if (!data || !user) throw new NotAUserRecordError()
  return { ...answer, data: { ...data, user } }
}

/**
 * Text fields go in first, then the pictures, all under the one name 'images'. Each append is
 * awaited in turn, which keeps the pictures in the given order and means the form is complete when
 * it is returned. With no pictures it holds the text fields alone.
 */
async function contactForm(fields: [string, string][], pictures: PickedImage[]): Promise<FormData> {
  const form = new FormData()
  for (const [name, value] of fields) form.append(name, value)
  for (const picture of pictures) await appendFilePart(form, 'images', picture)
  return form
}

export const orvelApi = {
  // Users
  getUser: (page = 1, pageSize = 10, type: PaginateWith = PaginateWith.NONE): Pending<User> =>
    userAnswer(api.get(`/users?page=${page}&pageSize=${pageSize}&type=${type}`)),

  updateUserInfo: (
    device: DeviceInfo,
    currentLocation?: string,
    currentLocationFootprint?: string,
  ): Pending<User> => {
    // The location keys are added only when they have a value, so an unknown location is absent
    // from the body, not sent as an empty string.
    const body: Record<string, unknown> = { device }
    if (currentLocation) body.currentLocation = currentLocation
    if (currentLocationFootprint) body.currentLocationFootprint = currentLocationFootprint
    body.currentInstalledVersion = installedAppVersion()
    return api.patch('/users/update', body)
  },

  updateProfilePhoto: async (picture: PickedImage): Pending<User> => {
    const form = new FormData()
    // Three cases: without a `uri` the form goes out with no avatar field; a `uri` with neither
    // name nor type is sent as plain text; a name or a type alone is enough to send the picture as
    // a file part.
    if (picture.uri) {
      if (!picture.name && !picture.type) form.append('avatar', picture.uri)
      else await appendFilePart(form, 'avatar', picture)
    }
    return userAnswer(api.patch('/users/update', form, multipart))
  },

  updateUserLanguage: (preferredLanguage: string): Pending<User> =>
    api.patch('/users/update', { preferredLanguage }),

  updateFavoriteDestinations: (footprintCode: string): Pending<User> =>
    userAnswer(api.patch('/users/update', { footprintCode })),

  // Shares its path and the `footprintCode` key with `updateFavoriteDestinations`; the added
  // `productCode` is all that sets a cart update apart, so it must not be dropped from the body.
  updateCartItems: (footprintCode: string, productCode: string): Pending<User> =>
    userAnswer(api.patch('/users/update', { footprintCode, productCode })),

  addUserPromotion: (promoCode: string): Pending<User> =>
    userAnswer(api.patch('/users/update', { promoCode })),

  addAdjustAdId: (adjustAdId: string): Pending<unknown> =>
    api.patch('/users/adjust/add', { adjustAdId }),

  deleteUserAccount: (): Pending<unknown> => api.delete('/users'),

  // A POST without a body, although it asks for a list; `getFavoriteDestinations` works the same
  // way.
  getCartItems: (): Pending<CartPlan[]> => api.post('/users/cart-items'),

  generateReferralCode: (): Pending<{ invitationCode?: string }> =>
    api.get('/users/create-invitation-code'),

  // The form is awaited before the POST is made, so a picture that cannot be appended rejects the
  // call and nothing is sent.
  reportProblem: async (pictures: PickedImage[], message: string): Pending<{ message?: string }> =>
    api.post(
      '/users/contact',
      await contactForm(
        [
          ['typeOfMessage', EmailType.Issue],
          ['message', message],
        ],
        pictures,
      ),
      multipart,
    ),

  // Uses the same endpoint as `reportProblem`; `typeOfMessage` tells the two apart, and `planName`
  // is sent only here.
  sendRefundRequest: async (
    pictures: PickedImage[],
    message: string,
    planName: string,
  ): Pending<{ message?: string }> =>
    api.post(
      '/users/contact',
      await contactForm(
        [
          ['typeOfMessage', EmailType.RefundRequest],
          ['message', message],
          ['planName', planName],
        ],
        pictures,
      ),
      multipart,
    ),

  subscribeToPushNotifications: (notificationToken: string): Pending<unknown> =>
    api.post('/users/notifications/subscribe', { notificationToken }),

  unsubscribeFromPushNotifications: (): Pending<unknown> =>
    api.delete('/users/notifications/unsubscribe'),

  // Auth operations that need the bearer token
  verifyRegistrationCode: (verificationCode: number): Pending<VerificationAnswer> =>
    withUserRead(api.post('/auth/verify', { verificationCode })),

  verifyFacebookEmail: (
    verificationCode: number,
    email: string,
    facebookId: string,
  ): Pending<FacebookVerificationAnswer> =>
    withUserRead(api.post('/auth/verify-facebook', { verificationCode, email, facebookId })),

  verifyPassword: (oldPassword: string): Pending<unknown> =>
    api.post('/auth/password/verify', { oldPassword }),

  revokeAppleAuthToken: (authorizationCode: string): Pending<unknown> =>
    api.post('/auth/apple/revoke', { authorizationCode }),

  logout: (): Pending<unknown> => api.post('/auth/logout'),

  // Products
  getDestinationPlans: (footprintCode: string): Pending<DestinationPlansAnswer> =>
    api.get(`/services/products/${footprintCode}`),

  // Page size is called `limit` in this query but `pageSize` in `getUser`; both default to the
  // first page with 10 entries.
  getORVELContinentDestinations: (
    continentName: SupportedContinents,
    page = 1,
    limit = 10,
  ): Pending<DestinationPage> =>
    api.get(
      `/services/products/continents?continentName=${continentName}&page=${page}&limit=${limit}`,
    ),

  // A term such as `new york/usa` travels as `new%20york%2Fusa`; unencoded, its slash would add a
  // path segment.
  searchORVELDestination: (term: string): Pending<DestinationInfo[]> =>
    api.get(`/services/products/destinations/find/${segment(term)}`),

  // The filter is turned into JSON and then percent-encoded: `{ a: 1 }` becomes
  // `&filter=%7B%22a%22%3A1%7D`. Only undefined leaves it out; null is sent as `filter=null`.
  getPlanDetails: (productCode: string, filter?: unknown): Pending<Plan> => {
    const query = `productCode=${encodeURIComponent(productCode)}`
    const filterQuery =
      filter === undefined ? '' : `&filter=${encodeURIComponent(JSON.stringify(filter))}`
    return api.get(`/services/products/plans?${query}${filterQuery}`)
  },

  getFavoriteDestinations: (): Pending<DestinationInfo[]> =>
    api.post('/services/products/destinations'),

  fetchPlanAndDestinationDetails: (
    footprintCode: string,
    productCode: string,
  ): Pending<PlanAndDestination> =>
    api.get(
      `/services/products/plan-and-destination?footprintCode=${footprintCode}&productCode=${productCode}`,
    ),

  getStrictModeDestinations: (): Pending<DestinationInfo[]> =>
    api.get('/services/products/strict-mode'),

  // Services
  getEsimProviderDetails: (provider: EsimProvider): Pending<ProviderDetails> =>
    api.get(`/services/esim-provider?provider=${provider}`),

  // The back end has already answered when the user record is looked for, so a
  // `NotAUserRecordError` does not tell whether the activation took place.
  activateSubscription: (id: string): Pending<UserAndMessage> =>
    withUserAnswer(api.put(`/services/subscriptions/${id}/activate`)),

  // Payments
  checkoutPayment: (
    productCode: string,
    currency: Currency,
    autoRenewalCount: number | undefined,
    activationDate: string,
    planDestinationName: string | undefined,
    planDestinationFlagCode: string | undefined,
    paymentMethod: StripePaymentMethod,
    iccid: string,
  ): Pending<PaymentSheetParams> =>
    api.post(
      '/payments/stripe/session/create',
      checkoutBody({
        productCode,
        currency,
        autoRenewalCount,
        activationDate,
        planDestinationName,
        planDestinationFlagCode,
        paymentMethod,
        iccid,
      }),
    ),

  // Same body as `checkoutPayment` without a payment method, whose key `checkoutBody` then omits.
  // The arguments are positional and several share a type, so swapping the destination name and
  // flag code would still compile.
  createInvoice: (
    productCode: string,
    currency: Currency,
    autoRenewalCount: number | undefined,
    activationDate: string,
    planDestinationName: string | undefined,
    planDestinationFlagCode: string | undefined,
    iccid: string,
  ): Pending<InvoiceAnswer> =>
    api.post(
      '/payments/stripe/invoice',
      checkoutBody({
        productCode,
        currency,
        autoRenewalCount,
        activationDate,
        planDestinationName,
        planDestinationFlagCode,
        iccid,
      }),
    ),

  cancelCheckoutPayment: (orderId: string): Pending<unknown> =>
    api.post('/payments/stripe/session/cancel', { orderId }),

  validateOrder: (orderId: string): Pending<{ message?: string }> =>
    api.post(`/payments/orders/validate/${orderId}`),

  // ORVEL
  getAppSetup: (): Pending<AppSetup> => api.get('/orvel/setup'),

  getOrvelVariables: (): Pending<OrvelVariablesAnswer> => api.get('/orvel/variables'),

  getRewards: (): Pending<Reward[]> => api.get('/orvel/rewards'),

  getUserRewardVoucher: (): Pending<RewardVoucher> => api.get('/orvel/reward-voucher'),

  // The locale is read at each call, so a request made after a language change asks for the new
  // language.
  fetchFaqs: (): Pending<{ faqs?: FaqSection[] }> => api.get(`/orvel/faqs?lang=${i18n.locale}`),

  getEsimTutorial: (
    esimType: string,
    type: string,
    signal?: AbortSignal,
  ): Pending<TutorialEntry[]> =>
    // Record values travel as query parameters, so none can reshape the request.
    api.get('/orvel/tutorials/esim', {
      params: { esimType, type, lang: i18n.locale, os: appPlatform },
      signal,
    }),

  // Same path as `getEsimTutorial`, told apart by its query. Categories are joined with commas,
  // two of them giving `categories=A,B`; an empty list still sends `categories=` with no value.
  getInformationTutorials: (categories: EsimTutorialCategory[]): Pending<TutorialEntry[]> =>
    api.get(
      `/orvel/tutorials/esim?categories=${categories.join(',')}&lang=${i18n.locale}&os=${appPlatform}`,
    ),

  getTrendingDestinations: (): Pending<DestinationPage> => api.get('/orvel/destinations/trending'),

  getSupportOptions: (lang: string): Pending<{ supportOptions?: unknown[] }> =>
    api.get(`/orvel/support-options?lang=${lang}`),

  getUserConversations: (email: string): Pending<unknown[]> =>
    api.get(`/orvel/conversations/${segment(email)}`),

  /** `accessToken`: sent instead of the stored one (a sign-in asks before storing its pair). */
  getOpenConversationDetails: (
    email: string,
    accessToken?: string,
  ): Pending<OpenConversationDetails> =>
    api.get(`/orvel/conversations/open/${segment(email)}`, { accessToken }),

  getPaginatedConversationMessages: (
    conversationId: string,
    page: number,
  ): Pending<{ messages?: unknown[]; hasLoadedAllMessages?: boolean }> =>
    api.get(`/orvel/conversations?conversationId=${conversationId}&page=${page}`),

  // Promotions, notifications, locale
  applyPromoCode: (code: string): Pending<UserAndMessage> =>
    withUserAnswer(api.post('/promotions/apply', { code })),

  getORVELPromotions: (): Pending<Promotion[]> => api.get('/promotions'),

  getUserNotifications: (page: number): Pending<InboxNotification[]> =>
    api.get(`/notifications?page=${page}`),

  // The optional token plays the same part as in `getOpenConversationDetails`.
  getLocalizationConfig: (accessToken?: string): Pending<LocaleConfig> =>
    api.get('/locale/config', { accessToken }),

  /** True only for a 200 answer; never rejects. */
  getServerHealth: async (): Promise<boolean> => {
    // Building the URL also happens inside the try, so a failure there counts as unhealthy too.
    // The await is needed: a promise returned without it would reject past this catch.
    try {
      const answer = await api.get(`${getAppBaseUrl()}/health`)
      // Stricter than success in general: a 204 answer gives false.
      return answer.status === 200
    } catch {
      return false
    }
  },

  /** An outside service: no app headers, no token. */
  reverseGeolocation: (latitude: number, longitude: number): Pending<ReverseGeocoding> =>
    plainClient.get(
      `${env.geocodingUrl}/data/reverse-geocode-client?latitude=${latitude}&longitude=${longitude}`,
      { timeout: REVERSE_GEOCODING_TIMEOUT_MS },
    ),
}
