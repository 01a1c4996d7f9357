// Fixed values the app exchanges with the back end, the live-chat socket and analytics, plus the
// app's own variant tables. Wire values are compared exactly, so case and blanks matter.

export const Currency = { GBP: 'GBP', EUR: 'EUR', USD: 'USD' } as const
/**
 * `as const` keeps the literals, so this is 'GBP' | 'EUR' | 'USD'; without it the type would widen
 * to string. The type shares the table's name, so one import brings both, and the tables below
 * follow the same pattern.
 */
export type Currency = (typeof Currency)[keyof typeof Currency]

export const SubscriptionStatus = {
  ACTIVE: 'ACTIVE',
  EXPIRED: 'EXPIRED',
  PENDING: 'PENDING',
  DEPLETED: 'DEPLETED',
} as const
export type SubscriptionStatus = (typeof SubscriptionStatus)[keyof typeof SubscriptionStatus]

/**
 * Capitalised words here, full capitals in `SubscriptionStatus`: 'installed' matches nothing in
 * this table, nor does 'Active' in that one.
 */
export const EsimStatus = {
  Released: 'Released',
  Installed: 'Installed',
  Unavailable: 'Unavailable',
  Downloaded: 'Downloaded',
} as const
export type EsimStatus = (typeof EsimStatus)[keyof typeof EsimStatus]

export const EsimProvider = {
  TRUPHONE: 'TRUPHONE',
  ESIMGO: 'ESIMGO',
  WTR: 'WTR',
  ORANGE: 'ORANGE',
} as const
export type EsimProvider = (typeof EsimProvider)[keyof typeof EsimProvider]

/**
 * VOICE_AND_DATA is a value of its own, not a combination of the other two. Code asking whether a
 * plan includes voice has to test for both VOICE and VOICE_AND_DATA.
 */
export const EsimType = { DATA: 'DATA', VOICE: 'VOICE', VOICE_AND_DATA: 'VOICE_AND_DATA' } as const
export type EsimType = (typeof EsimType)[keyof typeof EsimType]

/**
 * The `PlanTabs` values are spelt 'Global', 'Regional' and 'Local', so a tab compared directly
 * with a scope never matches.
 */
export const PlanScope = { GLOBAL: 'GLOBAL', LOCAL: 'LOCAL', REGIONAL: 'REGIONAL' } as const
export type PlanScope = (typeof PlanScope)[keyof typeof PlanScope]

export const AuthProviders = {
  Apple: 'apple',
  Facebook: 'facebook',
  Google: 'google',
  Email: 'email',
} as const
export type AuthProviders = (typeof AuthProviders)[keyof typeof AuthProviders]

/**
 * Short codes; `AppLanguage` holds 'English' and 'French' for the same two languages, and the two
 * tables' values cannot be swapped.
 */
export const AppLanguagePreference = { EN: 'en', FR: 'fr' } as const
export type AppLanguagePreference =
  (typeof AppLanguagePreference)[keyof typeof AppLanguagePreference]

/**
 * The three Chat_ members drop the underscore in their value. A received 'ChatResolved' must
 * therefore be compared with the values: used as a key, it finds nothing, although that would work
 * for 'Welcome'.
 */
export const NotificationType = {
  Welcome: 'Welcome',
  Purchase: 'Purchase',
  DestinationNews: 'DestinationNews',
  AppNews: 'AppNews',
  Promotion: 'Promotion',
  Maintenance: 'Maintenance',
  Reminder: 'Reminder',
  Fix: 'Fix',
  Consumption: 'Consumption',
  Chat_Resolved: 'ChatResolved',
  Chat_Closed: 'ChatClosed',
  Chat_Inactive: 'ChatInactive',
} as const
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType]

export const NotificationStatus = { UNREAD: 'UNREAD', READ: 'READ' } as const
export type NotificationStatus = (typeof NotificationStatus)[keyof typeof NotificationStatus]

export const PromotionScope = { GLOBAL: 'GLOBAL', GROUP: 'GROUP', EXCLUSIVE: 'EXCLUSIVE' } as const
export type PromotionScope = (typeof PromotionScope)[keyof typeof PromotionScope]

export const FaqSubSectionContentTypes = {
  NORMAL: 'normal',
  BOLD: 'bold',
  UL: 'ul',
  OL: 'ol',
} as const
export type FaqSubSectionContentTypes =
  (typeof FaqSubSectionContentTypes)[keyof typeof FaqSubSectionContentTypes]

export const EsimTutorialCategory = {
  ORVEL_VISION: 'ORVEL_VISION',
  INFORMATION: 'INFORMATION',
  HOME_CAROUSEL: 'HOME_CAROUSEL',
} as const
export type EsimTutorialCategory = (typeof EsimTutorialCategory)[keyof typeof EsimTutorialCategory]

export const PaymentName = {
  GPay: 'gpay',
  Visa: 'visa',
  ApplePay: 'applepay',
  PayPal: 'paypal',
} as const
export type PaymentName = (typeof PaymentName)[keyof typeof PaymentName]

/**
 * Payment methods are spelt differently in each table: Google's is 'gpay' in `PaymentName`,
 * 'google pay' here and 'Google Pay' in `PaymentType`. Moving between them takes an explicit
 * mapping; changing case alone does not turn 'gpay' into either of the others.
 */
export const StripePaymentMethod = {
  CARD: 'card',
  PAYPAL: 'paypal',
  GOOGLE_PAY: 'google pay',
  APPLE_PAY: 'apple pay',
} as const
export type StripePaymentMethod = (typeof StripePaymentMethod)[keyof typeof StripePaymentMethod]

export const SupportedContinents = {
  Europe: 'Europe',
  Asia: 'Asia',
  Africa: 'Africa',
  Americas: 'Americas',
  Oceania: 'Oceania',
} as const
export type SupportedContinents = (typeof SupportedContinents)[keyof typeof SupportedContinents]

export const EmailType = { Issue: 'issue', RefundRequest: 'refundRequest' } as const
export type EmailType = (typeof EmailType)[keyof typeof EmailType]

/**
 * NONE is the text 'none', which is truthy, so a plain truth test does not detect it.
 */
export const PaginateWith = {
  NOTIFICATIONS: 'notifications',
  SUBSCRIPTIONS: 'subscriptions',
  NONE: 'none',
} as const
export type PaginateWith = (typeof PaginateWith)[keyof typeof PaginateWith]

/**
 * The whole sentence is the value, so rewording or translating it here changes what is compared or
 * sent, not just what is read.
 */
export const RefundRequestIssue = {
  PlanNotWorking: 'My plan did not work',
  PhoneLocked: 'My phone is locked by a provider',
  Other: 'Other',
} as const
export type RefundRequestIssue = (typeof RefundRequestIssue)[keyof typeof RefundRequestIssue]

/**
 * HTTP ignores the case of header names, but Node lists incoming ones in lower case: a Node server
 * finds the first under 'x-app-source'.
 */
export const AppHeaders = {
  APP_SOURCE: 'X-App-Source',
  APP_IDENTIFIER: 'X-App-Identifier',
  APP_LANGUAGE: 'X-App-Language',
  APP_VERSION: 'X-App-Version',
  STRICT_MODE: 'X-App-Strict-Mode',
} as const
export type AppHeaders = (typeof AppHeaders)[keyof typeof AppHeaders]

export const HTTPStatuses = {
  OK: 200,
  CREATED: 201,
  ACCEPTED: 202,
  NO_CONTENT: 204,
  BAD_REQUEST: 400,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  CONFLICT: 409,
  INVALID_ARGUMENT: 422,
  RATE_LIMIT_REACHED: 429,
  INTERNAL_SERVER_ERROR: 500,
} as const
/**
 * Covers only the listed codes. A response may carry another, such as 503, so a raw status is a
 * number until it has been compared with a member.
 */
export type HTTPStatuses = (typeof HTTPStatuses)[keyof typeof HTTPStatuses]

// Socket.IO event names and payload values of the live chat, plus the connection states kept
// beside them.
export const LiveChatEvent = {
  MESSAGE: 'message',
  JOIN_ROOM: 'joinRoom',
  FIND_ROOM: 'findRoom',
  SUPPORT_AGENT_TYPING: 'supportAgentTyping',
  SUPPORT_AGENT_STOP_TYPING: 'supportAgentStopTyping',
  CONNECT: 'connect',
  DISCONNECT: 'disconnect',
  MARK_CONVERSATION_AS_RESOLVED: 'markConversationAsResolved',
  MARK_CONVERSATION_AS_NOT_RESOLVED: 'markConversationAsNotResolved',
  FIND_MOST_RECENT_CONVERSATION: 'findMostRecentConversation',
  TYPING_EVENT: 'typingEvent',
  CUSTOMER: 'customer',
  STOP_TYPING: 'stopTyping',
  TYPING: 'typing',
  INITIAL_MESSAGE: 'initialMessage',
  AGENT_ASK_FOR_RESOLUTION: 'agentAskForResolution',
  MARK_MESSAGES_READ: 'markMessagesRead',
  RECONNECT: 'reconnect',
  ATTEMPTING_RECONNECT: 'attemptingReconnect',
  CONVERSATION_TIME_OUT: 'conversationTimeOut',
  UNAUTHORIZED: 'unauthorized',
  LIMIT_ERROR: 'limitError',
  CLOSE_CHAT: 'closeChat',
} as const
/**
 * The union mixes event names with payload values and states, so having this type does not show
 * that a text can be emitted. Socket.IO reserves 'connect' and 'disconnect' for itself: they can
 * be listened for, but emitting them throws.
 */
export type LiveChatEvent = (typeof LiveChatEvent)[keyof typeof LiveChatEvent]

export const AppActionsTypes = {
  ADD_PLAN_TO_FAVORITES: 'ADD_PLAN_TO_FAVORITES',
  REMOVE_PLAN_FROM_FAVORITES: 'REMOVE_PLAN_FROM_FAVORITES',
  UPDATE_USER: 'UPDATE_USER',
  MERGE_USER_LOCATION: 'MERGE_USER_LOCATION',
  MERGE_USER_LANGUAGE: 'MERGE_USER_LANGUAGE',
  UPDATE_CURRENCY: 'UPDATE_CURRENCY',
  UPDATE_NOTIFICATIONS_PERMISSION: 'UPDATE_NOTIFICATIONS_PERMISSION',
  UPDATE_AUTHENTICATION: 'UPDATE_AUTHENTICATION',
  UPDATE_LIVE_MESSAGE_CHAT: 'UPDATE_LIVE_MESSAGE_CHAT',
  TOGGLE_ESIM_GUIDE: 'TOGGLE_ESIM_GUIDE',
  UPDATE_ESIM_GUIDE_TYPE: 'UPDATE_ESIM_GUIDE_TYPE',
  UPDATE_LOCATION_PERMISSION: 'UPDATE_LOCATION_PERMISSION',
  TOGGLE_AVATAR_MODAL: 'TOGGLE_AVATAR_MODAL',
  UPDATE_IS_STRICT_MODE: 'UPDATE_IS_STRICT_MODE',
} as const
export type AppActionsTypes = (typeof AppActionsTypes)[keyof typeof AppActionsTypes]

/**
 * Compare with PASSWORD_VALID, not by truth: valid is -1, which is truthy, while UPPERCASE_ERROR
 * is 0, which is falsy. The tests also expect the values to rise by one in this order.
 */
export const PasswordErrors = {
  PASSWORD_VALID: -1,
  UPPERCASE_ERROR: 0,
  LOWERCASE_ERROR: 1,
  NO_NUMBER_ERROR: 2,
  NO_SPECIAL_CHARACTER_ERROR: 3,
  LENGTH_ERROR: 4,
  EMPTY_FORM: 5,
} as const
export type PasswordErrors = (typeof PasswordErrors)[keyof typeof PasswordErrors]

// Callers know the account tab by the member AccountaStack; the route itself is "AccountStack".
export const BottomTab = {
  HomeStack: 'HomeStack',
  AccountaStack: 'AccountStack',
  WalletStack: 'WalletStack',
  SearchStack: 'SearchStack',
} as const
/**
 * The union holds the route texts, so 'AccountStack' fits and the literal 'AccountaStack' is a
 * type error.
 */
export type BottomTab = (typeof BottomTab)[keyof typeof BottomTab]

export const PaymentType = {
  VISA: 'Visa',
  PAYPAL: 'PayPal',
  GooglePay: 'Google Pay',
  ApplePay: 'Apple Pay',
} as const
export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType]

export const AppLanguage = { ENGLISH: 'English', FRENCH: 'French' } as const
export type AppLanguage = (typeof AppLanguage)[keyof typeof AppLanguage]

/**
 * A two-letter code, as in `FlagsDestination`; the three-letter country codes of `Destination`
 * would never match it.
 */
export const FacebookForbiddenCountries = { UnitedArabEmirates: 'AE' } as const
export type FacebookForbiddenCountries =
  (typeof FacebookForbiddenCountries)[keyof typeof FacebookForbiddenCountries]

export const EnvironmentMode = {
  Development: 'development',
  Production: 'production',
  LOCAL: 'local',
} as const
export type EnvironmentMode = (typeof EnvironmentMode)[keyof typeof EnvironmentMode]
