import type {
  AuthProviders,
  Currency,
  EsimProvider,
  EsimStatus,
  EsimType,
  FaqSubSectionContentTypes,
  NotificationStatus,
  NotificationType,
  PaymentName,
  PlanScope,
  PromotionScope,
  StripePaymentMethod,
  SubscriptionStatus,
} from '@/constants/enums'
import type { EsimGuideType } from '@/constants/unreadTables'
import type { LocalizationConfig, TranslationRecord } from '@/localization/i18n'

// Back-end records are kept as sent, less the values of the wrong kind that the readers at the end
// drop: every field may be absent, and fields the app does not read pass through untouched.

export type { LocalizationConfig }

export type Referee = { firstName?: string; avatar?: string; isCompleted?: boolean }

export type CartItem = { footprintCode?: string; productCode?: string }

export type DeviceInfo = { id: string; model: string; OS: string }

/** A picture chosen for upload. */
export type PickedImage = { uri: string; name: string; type: string }

export type TokenPair = { accessToken: string; refreshToken: string }

export type AppliedDiscount = { code?: string | null; amount?: number }

export type SupportedCountry = {
  _id?: string
  name?: string
  footprintCode?: string
  flagCode?: string
  region?: string
}

export type DestinationInfo = {
  footprintCode?: string
  flagCode?: string
  name?: string
  isAvailable?: boolean
  displayName?: string
}

export type Plan = {
  _id?: string
  productCode?: string
  name?: string
  data?: number
  dataUnit?: string
  duration?: number
  durationUnit?: string
  priceGbp?: number
  priceUsd?: number
  priceEur?: number
  discountedPriceGbp?: number
  discountedPriceUsd?: number
  discountedPriceEur?: number
  scope?: PlanScope
  type?: EsimType
  provider?: EsimProvider
  networkProvider?: string
  features?: string
  supportedCountries?: SupportedCountry[]
  /** Set by the app on the plan a card opens, never sent by the back end. */
  destination?: DestinationInfo
}

export type PlanGroup = { data?: Plan[]; supportedCountries?: SupportedCountry[] }

export type DestinationPlans = {
  destinationPlans?: {
    Local?: { data?: Plan[] }
    Regional?: Record<string, PlanGroup>
    Globals?: Record<string, PlanGroup>
  }
  bestSellers?: { data?: Plan[] }
}

/** GET /services/products/{footprintCode}: grouped plans, or a plain list while strict mode is on. */
export type DestinationPlansAnswer = DestinationPlans | Plan[]

export type CartPlan = { destination?: DestinationInfo; plan?: Plan }

export type DestinationPage = { destinations?: DestinationInfo[]; lastPage?: number }

export type PlanAndDestination = {
  plan?: Plan
  destination?: DestinationInfo
  supportedCountries?: SupportedCountry[]
}

export type Subscription = {
  _id?: string
  name?: string
  status?: SubscriptionStatus
  simId?: string
  provider?: EsimProvider
  scope?: PlanScope
  type?: EsimType
  planFootprintCode?: string
  planFlagCode?: string
  planDestinationName?: string
  productCode?: string
  activationDate?: string
  createdDate?: string
  /** A single blank when the plan has no end date yet. */
  expiryDate?: string
  currentBalance?: number
  initialBalance?: number
  dataDuration?: number
  dataDurationUnit?: string
  soldPrice?: number
  soldCurrency?: Currency
  paymentMethod?: string
}

export type Esim = {
  iccid?: string
  status?: EsimStatus
  msisdn?: string
  smdpPlus?: string
  matchingId?: string
  links?: { qrcode?: string }
  provider?: EsimProvider
}

export type Promotion = {
  _id?: string
  code?: string
  title?: string
  description?: string
  backgroundUrl?: string
  isLight?: boolean
  validTo?: string
  scope?: PromotionScope
  targetedProductCodes?: string[]
}

export type User = {
  _id?: string
  email?: string
  firstName?: string
  lastName?: string
  avatar?: string
  provider?: AuthProviders
  isVerified?: boolean
  preferredLanguage?: string
  isStrictMode?: boolean
  adjustAdId?: string
  invitationCode?: string
  referees?: Referee[]
  currentLocation?: string
  currentLocationFootprint?: string
  currentCountry?: string
  currentCountryCode?: string
  facebookId?: string
  device?: DeviceInfo
  /** Added by the app at start-up, never sent by the back end. */
  deviceInfo?: DeviceInfo
  favoriteDestinationsFootprintCodes?: string[]
  cart?: CartItem[]
  /** In order of purchase: the last one is the latest. */
  subscriptions?: Subscription[]
  esims?: Esim[]
  appliedDiscount?: AppliedDiscount | null
  availablePromotions?: Promotion[]
}

/** Absent, null or without a code: no discount is in force. */
export function hasDiscountInForce(
  discount: AppliedDiscount | null | undefined,
): discount is AppliedDiscount & { code: string } {
  return typeof discount?.code === 'string' && discount.code !== ''
}

/** The `message` of an answer: a text, or a list of texts when the back end refused a request. */
export type ServerMessage = string | string[]

export type AuthSession = {
  status?: number
  message?: string
  user?: User | null
  tokens?: TokenPair
  userExists?: boolean
}

export type VerificationAnswer = { user?: User; message?: string }

export type FacebookVerificationAnswer = { user?: User; tokens?: TokenPair }

export type UserAndMessage = { user?: User; message?: string }

export type OpenConversationDetails = { count?: number; conversationId?: string | null }

/** One live-chat message; the support side's are sent from the support address. */
export type ChatMessage = {
  _id: string
  conversationId?: string
  from?: string
  to?: string
  content?: string
  /** Addresses of the message's pictures. */
  images?: string[]
  createdAt?: string
  /** Only on the resolution question the agent chat draws itself. */
  agentAskedForResolutionMessage?: boolean
}

/** A past support conversation as the archive lists it. */
export type Conversation = {
  _id: string
  selectedTitle?: string
  selectedProblem?: string
  updatedAt?: string
}

export type SupportOption = { title: string; problems?: string[] }

export type ContentBlock = {
  title?: string
  type?: FaqSubSectionContentTypes
  value?: string[]
}

export type Reward = {
  _id?: string
  title?: string
  companyName?: string
  companyLogoUrl?: string
  rewardBackgroundUrl?: string
  subtitle?: string
  instructions?: ContentBlock[]
  additionalInfo?: ContentBlock[]
  includesPartnerVoucher?: boolean
}

export type RewardVoucher = { code?: string }

export type InboxNotification = {
  _id?: string
  createdAt?: string
  status?: NotificationStatus
  type?: NotificationType
  title?: string
  body?: string
  metaData?: { flagCode?: string }
}

export type GuideStep = { title?: string; description?: string; imageUri?: string }

export type TutorialEntry = {
  sectionTitle?: string
  headline?: { title?: string; description?: string }
  type?: EsimGuideType
  esimType?: EsimType
  iconUri?: string
  data?: GuideStep[]
}

export type FaqSubSection = { title?: string; content?: ContentBlock[] }

export type FaqSection = { section?: string; subSections?: FaqSubSection[] }

export type HiddenPaymentMethods = Record<string, Partial<Record<PaymentName, boolean>>>

export type PlatformFlags<T> = { android?: T; ios?: T }

export type OrvelStatus = {
  maintenance?: PlatformFlags<boolean>
  minSupportedVersion?: PlatformFlags<string>
  hiddenPaymentMethods?: HiddenPaymentMethods
}

export type AppSetup = {
  translations?: TranslationRecord[]
  localization?: LocalizationConfig
  compatibleDevices?: { device: string }[]
  orvelStatus?: OrvelStatus
}

export type LocaleConfig = Pick<AppSetup, 'translations' | 'localization'>

/** The payment variables: the publishable key travels as character codes. */
export type OrvelVariablesAnswer = { _k?: number[]; merchantIdentifier?: string }

export type ProviderDetails = { termsAndConditions?: Record<string, string> }

export type CheckoutRequest = {
  productCode: string
  currency: Currency
  autoRenewalCount?: number
  activationDate?: string
  planDestinationName?: string
  planDestinationFlagCode?: string
  paymentMethod?: StripePaymentMethod
  iccid?: string
}

export type PaymentSheetParams = {
  paymentIntent?: string
  ephemeralKey?: string
  customer?: string
  orderId?: string
  isAutoRenewable?: boolean
  finalPrice?: number
}

export type InvoiceAnswer = { orderId?: string }

export type ReverseGeocoding = { countryName?: string; countryCode?: string }

// Answers are read defensively: a field of the wrong kind reads as absent, never as a crash. The
// readers below are where answers enter: the records they return hold, in each field the type
// names, a value of that field's kind or nothing; fields the app does not read pass through.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Reads one value as a `T`; undefined when it is of another kind. */
export type Reader<T> = (value: unknown) => T | undefined

/** A list field as a list: anything that is not one counts as empty. */
export function listOf<T>(value: readonly T[] | null | undefined): T[]
export function listOf<T = unknown>(value: unknown): T[]
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/**
 * A list of records: a field that is not a list counts as empty, entries that are no record go.
 * Given a reader, each record is read by it, and the entries it cannot read go too.
 */
export function recordsOf<T extends object>(value: readonly T[] | null | undefined): T[]
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[]
export function recordsOf<T extends object>(value: unknown, read: Reader<T>): T[]
export function recordsOf<T extends object>(value: unknown, read?: Reader<T>): T[] {
  const records = listOf(value).filter(isRecord)
  if (!read) return records as T[]
  // One pass, as answers of a thousand entries are read while a screen waits.
  const found: T[] = []
  for (const entry of records) {
    const one = read(entry)
    if (one !== undefined) found.push(one)
  }
  return found
}

/** A text field as a text: anything that is not one reads as absent. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

/** A record field as a record: anything else (a list, a text, null) reads as absent. */
export function recordOf<T extends object>(value: T | null | undefined): T | undefined
export function recordOf<T extends object = Record<string, unknown>>(value: unknown): T | undefined
export function recordOf<T extends object>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined
}

const numberOf: Reader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined

const booleanOf: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined)

/** A code of an enumeration: any text, so that a value the app does not know still passes. */
const codeOf = <T extends string>(value: unknown): T | undefined => textOf(value) as T | undefined

/** A list field's texts; a field that is not a list reads as absent. */
const textsOf: Reader<string[]> = (value) =>
  Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : undefined

/** A list field's records, each read by `read`; a field that is not a list reads as absent. */
const listField =
  <T extends object>(read: Reader<T>): Reader<T[]> =>
  (value) =>
    Array.isArray(value) ? recordsOf(value, read) : undefined

/** One reader for every field the record type names, so none is left unread. */
type FieldReaders<T> = { [K in keyof T]-?: Reader<NonNullable<T[K]>> }

function readFields<T extends object>(
  value: unknown,
  readers: [string, Reader<unknown>][],
): T | undefined {
  if (!isRecord(value)) return undefined
  const read: Record<string, unknown> = { ...value }
  for (const [key, reader] of readers) {
    if (!Object.prototype.hasOwnProperty.call(read, key)) continue
    const field = reader(read[key])
    if (field === undefined) delete read[key]
    else read[key] = field
  }
  return read as T
}

const fieldsReader = <T extends object>(readers: FieldReaders<T>): Reader<T> => {
  const fields = Object.entries<Reader<unknown>>(readers)
  return (value) => readFields(value, fields)
}

export const readSupportedCountry = fieldsReader<SupportedCountry>({
  _id: textOf,
  name: textOf,
  footprintCode: textOf,
  flagCode: textOf,
  region: textOf,
})

export const readDestination = fieldsReader<DestinationInfo>({
  footprintCode: textOf,
  flagCode: textOf,
  name: textOf,
  isAvailable: booleanOf,
  displayName: textOf,
})

export const readPlan = fieldsReader<Plan>({
  _id: textOf,
  productCode: textOf,
  name: textOf,
  data: numberOf,
  dataUnit: textOf,
  duration: numberOf,
  durationUnit: textOf,
  priceGbp: numberOf,
  priceUsd: numberOf,
  priceEur: numberOf,
  discountedPriceGbp: numberOf,
  discountedPriceUsd: numberOf,
  discountedPriceEur: numberOf,
  scope: codeOf,
  type: codeOf,
  provider: codeOf,
  networkProvider: textOf,
  features: textOf,
  supportedCountries: listField(readSupportedCountry),
  destination: readDestination,
})

const readCartPlanFields = fieldsReader<CartPlan>({ destination: readDestination, plan: readPlan })

/** A basket entry that can be shown and bought: one with both its plan and its destination. */
export function readCartPlan(value: unknown): Required<CartPlan> | undefined {
  const entry = readCartPlanFields(value)
  return entry?.plan && entry.destination
    ? { ...entry, plan: entry.plan, destination: entry.destination }
    : undefined
}

export const readSubscription = fieldsReader<Subscription>({
  _id: textOf,
  name: textOf,
  status: codeOf,
  simId: textOf,
  provider: codeOf,
  scope: codeOf,
  type: codeOf,
  planFootprintCode: textOf,
  planFlagCode: textOf,
  planDestinationName: textOf,
  productCode: textOf,
  activationDate: textOf,
  createdDate: textOf,
  expiryDate: textOf,
  currentBalance: numberOf,
  initialBalance: numberOf,
  dataDuration: numberOf,
  dataDurationUnit: textOf,
  soldPrice: numberOf,
  soldCurrency: codeOf,
  paymentMethod: textOf,
})

export const readEsim = fieldsReader<Esim>({
  iccid: textOf,
  status: codeOf,
  msisdn: textOf,
  smdpPlus: textOf,
  matchingId: textOf,
  links: fieldsReader<NonNullable<Esim['links']>>({ qrcode: textOf }),
  provider: codeOf,
})

export const readPromotion = fieldsReader<Promotion>({
  _id: textOf,
  code: textOf,
  title: textOf,
  description: textOf,
  backgroundUrl: textOf,
  isLight: booleanOf,
  validTo: textOf,
  scope: codeOf,
  targetedProductCodes: textsOf,
})

export const readNotification = fieldsReader<InboxNotification>({
  _id: textOf,
  createdAt: textOf,
  status: codeOf,
  type: codeOf,
  title: textOf,
  body: textOf,
  metaData: fieldsReader<NonNullable<InboxNotification['metaData']>>({ flagCode: textOf }),
})

export const readGuideStep = fieldsReader<GuideStep>({
  title: textOf,
  description: textOf,
  imageUri: textOf,
})

const readUserFields = fieldsReader<User>({
  _id: textOf,
  email: textOf,
  firstName: textOf,
  lastName: textOf,
  avatar: textOf,
  provider: codeOf,
  isVerified: booleanOf,
  preferredLanguage: textOf,
  isStrictMode: booleanOf,
  adjustAdId: textOf,
  invitationCode: textOf,
  referees: listField(
    fieldsReader<Referee>({ firstName: textOf, avatar: textOf, isCompleted: booleanOf }),
  ),
  currentLocation: textOf,
  currentLocationFootprint: textOf,
  currentCountry: textOf,
  currentCountryCode: textOf,
  facebookId: textOf,
  device: fieldsReader<DeviceInfo>({ id: textOf, model: textOf, OS: textOf }),
  deviceInfo: fieldsReader<DeviceInfo>({ id: textOf, model: textOf, OS: textOf }),
  favoriteDestinationsFootprintCodes: textsOf,
  cart: listField(fieldsReader<CartItem>({ footprintCode: textOf, productCode: textOf })),
  subscriptions: listField(readSubscription),
  esims: listField(readEsim),
  appliedDiscount: fieldsReader<AppliedDiscount>({ code: textOf, amount: numberOf }),
  availablePromotions: listField(readPromotion),
})

/**
 * A user record as the app holds it, whether or not it carries an id (a sign-in may answer
 * without one); undefined for anything that is no record.
 */
export function readUserRecord(value: unknown): User | undefined {
  return readUserFields(value)
}

/**
 * The answer as a user record when it is one (an object carrying the user's `_id`), else
 * undefined: only a user record may replace the held user.
 */
export function readUser(value: unknown): User | undefined {
  const user = readUserFields(value)
  return user?._id ? user : undefined
}

/**
 * An answer that may carry a user (a sign-in, a verification): a record in its `user` is read as
 * the app holds users, anything else there but null goes.
 */
export async function withUserRead<A extends { data: unknown }>(pending: Promise<A>): Promise<A> {
  const answer = await pending
  const data = recordOf(answer.data)
  if (!data || !('user' in data) || data.user === null) return answer
  return { ...answer, data: { ...data, user: readUserRecord(data.user) } }
}
