// Fixed values the app exchanges with the back end, the live-chat socket and analytics, plus the
// app's own variant tables. Wire values are compared exactly, so case and blanks matter.

export const Currency = { GBP: 'GBP', EUR: 'EUR', USD: 'USD' } as const
export type Currency = (typeof Currency)[keyof typeof Currency]

export const SubscriptionStatus = {
  ACTIVE: 'ACTIVE',
  EXPIRED: 'EXPIRED',
  PENDING: 'PENDING',
  DEPLETED: 'DEPLETED',
} as const
export type SubscriptionStatus = (typeof SubscriptionStatus)[keyof typeof SubscriptionStatus]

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

export const EsimType = { DATA: 'DATA', VOICE: 'VOICE', VOICE_AND_DATA: 'VOICE_AND_DATA' } as const
export type EsimType = (typeof EsimType)[keyof typeof EsimType]

export const PlanScope = { GLOBAL: 'GLOBAL', LOCAL: 'LOCAL', REGIONAL: 'REGIONAL' } as const
export type PlanScope = (typeof PlanScope)[keyof typeof PlanScope]

export const AuthProviders = {
  Apple: 'apple',
  Facebook: 'facebook',
  Google: 'google',
  Email: 'email',
} as const
export type AuthProviders = (typeof AuthProviders)[keyof typeof AuthProviders]

export const AppLanguagePreference = { EN: 'en', FR: 'fr' } as const
export type AppLanguagePreference =
  (typeof AppLanguagePreference)[keyof typeof AppLanguagePreference]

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

export const PaginateWith = {
  NOTIFICATIONS: 'notifications',
  SUBSCRIPTIONS: 'subscriptions',
  NONE: 'none',
} as const
export type PaginateWith = (typeof PaginateWith)[keyof typeof PaginateWith]

export const RefundRequestIssue = {
  PlanNotWorking: 'My plan did not work',
  PhoneLocked: 'My phone is locked by a provider',
  Other: 'Other',
} as const
export type RefundRequestIssue = (typeof RefundRequestIssue)[keyof typeof RefundRequestIssue]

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
export type LiveChatEvent = (typeof LiveChatEvent)[keyof typeof LiveChatEvent]

export const AppActionsTypes = {
  ADD_PLAN_TO_FAVORITES: 'ADD_PLAN_TO_FAVORITES',
  REMOVE_PLAN_FROM_FAVORITES: 'REMOVE_PLAN_FROM_FAVORITES',
  UPDATE_USER: 'UPDATE_USER',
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

export const ButtonTypes = { NORMAL: 1, TRANSPARENT: 2, OUTLINE: 3 } as const
export type ButtonTypes = (typeof ButtonTypes)[keyof typeof ButtonTypes]

export const SnackbarIconType = {
  Info: 1,
  Installation: 2,
  Loading: 3,
  Warning: 4,
  None: 5,
  Error: 6,
  Failed: 7,
  NoInternet: 8,
  Success: 9,
  Alert: 10,
} as const
export type SnackbarIconType = (typeof SnackbarIconType)[keyof typeof SnackbarIconType]

export const SearchBoxType = { Destinations: 1, Promotions: 2, Home: 3 } as const
export type SearchBoxType = (typeof SearchBoxType)[keyof typeof SearchBoxType]

export const CountryListType = { TRENDING: 1, NORMAL: 2 } as const
export type CountryListType = (typeof CountryListType)[keyof typeof CountryListType]

export const DestinationFilter = {
  DEFAULT: 1,
  PRICE: 2,
  DATA: 3,
  DURATION: 4,
  PROVIDER: 5,
} as const
export type DestinationFilter = (typeof DestinationFilter)[keyof typeof DestinationFilter]

export const PlanTabs = { Global: 'Global', Regional: 'Regional', Local: 'Local' } as const
export type PlanTabs = (typeof PlanTabs)[keyof typeof PlanTabs]

// Callers know the account tab by the member AccountaStack; the route itself is "AccountStack".
export const BottomTab = {
  HomeStack: 'HomeStack',
  AccountaStack: 'AccountStack',
  WalletStack: 'WalletStack',
  SearchStack: 'SearchStack',
} as const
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

export const FacebookForbiddenCountries = { UnitedArabEmirates: 'AE' } as const
export type FacebookForbiddenCountries =
  (typeof FacebookForbiddenCountries)[keyof typeof FacebookForbiddenCountries]

export const EnvironmentMode = {
  Development: 'development',
  Production: 'production',
  LOCAL: 'local',
} as const
export type EnvironmentMode = (typeof EnvironmentMode)[keyof typeof EnvironmentMode]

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

const adjustTokenPattern = /^[a-z0-9]{6}$/

// A malformed setting must not break start-up: anything unreadable keeps the default token.
function readAdjustEventTokens(raw: string | undefined): Readonly<Record<AdjustEvent, string>> {
  const tokens: Record<AdjustEvent, string> = { ...defaultAdjustEventTokens }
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

export const AffiliateLabel = { KESTREL: 'KESTREL' } as const
export type AffiliateLabel = (typeof AffiliateLabel)[keyof typeof AffiliateLabel]

export const AppliedDiscountType = { REFERRAL: 'REFERRAL', PROMOTION: 'PROMOTION' } as const
export type AppliedDiscountType = (typeof AppliedDiscountType)[keyof typeof AppliedDiscountType]

export const AutoRenewStatus = {
  ACTIVE: 'ACTIVE',
  PAUSED: 'PAUSED',
  STOPPED: 'STOPPED',
  OFF: 'OFF',
} as const
export type AutoRenewStatus = (typeof AutoRenewStatus)[keyof typeof AutoRenewStatus]

export const CarouselType = {
  Tinder: 'tinder',
  Default: 'default',
  Stack: 'stack',
  Undefined: 'undefined',
} as const
export type CarouselType = (typeof CarouselType)[keyof typeof CarouselType]

export const ClearUserDataType = { Logout: 'Logout', Delete: 'Delete' } as const
export type ClearUserDataType = (typeof ClearUserDataType)[keyof typeof ClearUserDataType]

export const EsimGuideType = {
  QRCODE_INSTALLATION: 'QRCODE_INSTALLATION',
  MANUAL_INSTALLATION: 'MANUAL_INSTALLATION',
  DELETION: 'DELETION',
} as const
export type EsimGuideType = (typeof EsimGuideType)[keyof typeof EsimGuideType]

export const FetchPlanFilterType = { ORANGE_REGIONS: 'ORANGEEU' } as const
export type FetchPlanFilterType = (typeof FetchPlanFilterType)[keyof typeof FetchPlanFilterType]

export const OrderOperationType = { ACTIVATION: 'ACTIVATION', TOPUP: 'TOPUP' } as const
export type OrderOperationType = (typeof OrderOperationType)[keyof typeof OrderOperationType]

export const PlanType = {
  Global: 'GLOBAL',
  UsaPlus: 'USAPLUS',
  APAC: 'APAC',
  Europe: 'EUROPE',
  Local: 'LOCAL',
  Regional: 'REGIONAL',
} as const
export type PlanType = (typeof PlanType)[keyof typeof PlanType]

export const PromotionType = {
  NORMAL: 'NORMAL',
  PROMOTION: 'PROMOTION',
  ONEOFF: 'ONEOFF',
  EVENT: 'EVENT',
} as const
export type PromotionType = (typeof PromotionType)[keyof typeof PromotionType]

export const SocketEvents = { STATUS_UPDATE: 'STATUS_UPDATE' } as const
export type SocketEvents = (typeof SocketEvents)[keyof typeof SocketEvents]

export const SubscriptionServiceType = { ACTIVATE_LATER: 0, AUTO_RENEWAL: 1 } as const
export type SubscriptionServiceType =
  (typeof SubscriptionServiceType)[keyof typeof SubscriptionServiceType]

export const TruphoneNotificationType = {
  USAGE_THRESHOLD: 'USAGE_THRESHOLD',
  SUBSCRIPTION_END: 'SUBSCRIPTION_END',
} as const
export type TruphoneNotificationType =
  (typeof TruphoneNotificationType)[keyof typeof TruphoneNotificationType]

export const eSimInstallationMethod = { QRCode: 'QR Code', SDK: 'Install Immediately' } as const
export type eSimInstallationMethod =
  (typeof eSimInstallationMethod)[keyof typeof eSimInstallationMethod]

// Countries by ISO 3166-1 alpha-3 code, and the plan regions by their own names.
export const Destination = {
  Spain: 'ESP',
  Portugal: 'PRT',
  UK: 'GBR',
  France: 'FRA',
  Germany: 'DEU',
  Greece: 'GRC',
  Peru: 'PER',
  Czech: 'CZE',
  Cyprus: 'CYP',
  Croatia: 'HRV',
  Belgium: 'BEL',
  Austria: 'AUT',
  Australia: 'AUS',
  APAC: 'APAC',
  USA: 'USA',
  Switzerland: 'CHE',
  Sweden: 'SWE',
  Poland: 'POL',
  Norway: 'NOR',
  Netherlands: 'NLD',
  Japan: 'JPN',
  Italy: 'ITA',
  Israel: 'ISR',
  Ireland: 'IRL',
  Hungary: 'HUN',
  USAPlus: 'USAPLUS',
  Europe: 'Europe',
  EuropeGo: 'EuropeGo',
  AsiaGo: 'AsiaGo',
  OrangeEu: 'OrangeEu',
  GlobalPlus: 'GlobalPlus',
  Global: 'Global',
  Brazil: 'BRA',
  Albania: 'ALB',
  Bosnia_Herzegovina: 'BIH',
  Bulgaria: 'BGR',
  Denmark: 'DNK',
  Estonia: 'EST',
  Finland: 'FIN',
  Gibraltar: 'GIB',
  Guernsey: 'GGY',
  Iceland: 'ISL',
  Jersey: 'JEY',
  Latvia: 'LVA',
  Liechtenstein: 'LIE',
  Lithuania: 'LTU',
  Luxembourg: 'LUX',
  Malta: 'MLT',
  Monaco: 'MCO',
  Romania: 'ROU',
  Serbia: 'SRB',
  Slovakia: 'SVK',
  Slovenia: 'SVN',
  Svalbard_Jan_Mayen: 'SJM',
  Ukraine: 'UKR',
  Vatican_City: 'VAT',
  Anguilla: 'AIA',
  Antigua_Barbuda: 'ATG',
  Argentina: 'ARG',
  Aruba: 'ABW',
  Uruguay: 'URY',
  Turkey: 'TUR',
  Trinidad_Tobago: 'TTO',
  Thailand: 'THA',
  Taiwan: 'TWN',
  Suriname: 'SUR',
  South_Korea: 'KOR',
  South_Africa: 'ZAF',
  Singapore: 'SGP',
  Russia: 'RUS',
  Malaysia: 'MYS',
  Kenya: 'KEN',
  Jamaica: 'JAM',
  Indonesia: 'IDN',
  India: 'IND',
  Hong_Kong: 'HKG',
  Ghana: 'GHA',
  Democratic_Congo: 'COD',
  China: 'CHN',
  Canada: 'CAN',
  Mexico: 'MEX',
  Afghanistan: 'AFG',
  Algeria: 'DZA',
  AmericanSamoa: 'ASM',
  Andorra: 'AND',
  Angola: 'AGO',
  Antarctica: 'ATA',
  Armenia: 'ARM',
  Azerbaijan: 'AZE',
  Bahamas: 'BHS',
  Bahrain: 'BHR',
  Bangladesh: 'BGD',
  Barbados: 'BRB',
  Belarus: 'BLR',
  Belize: 'BLZ',
  Benin: 'BEN',
  Bermuda: 'BMU',
  Bhutan: 'BTN',
  Bolivia: 'BOL',
  Bonaire_Sint_Eustatius_Saba: 'BES',
  Botswana: 'BWA',
  Bouvet_Island: 'BVT',
  British_Indian_Ocean_Territory: 'IOT',
  Brunei_Darussalam: 'BRN',
  Burkina_Faso: 'BFA',
  Burundi: 'BDI',
  Cabo_Verde: 'CPV',
  Cambodia: 'KHM',
  Cameroon: 'CMR',
  Cayman_Islands: 'CYM',
  Central_African_Republic: 'CAF',
  Chad: 'TCD',
  Chile: 'CHL',
  Christmas_Island: 'CXR',
  Cocos_Islands: 'CCK',
  Colombia: 'COL',
  Comoros: 'COM',
  Congo: 'COG',
  Cook_Islands: 'COK',
  Costa_Rica: 'CRI',
  Cuba: 'CUB',
  Curaçao: 'CUW',
  Cote_dIvoire: 'CIV',
  Djibouti: 'DJI',
  Dominica: 'DMA',
  Dominican_Republic: 'DOM',
  Ecuador: 'ECU',
  Egypt: 'EGY',
  El_Salvador: 'SLV',
  Equatorial_Guinea: 'GNQ',
  Eritrea: 'ERI',
  Eswatini: 'SWZ',
  Ethiopia: 'ETH',
  Falkland_Islands: 'FLK',
  Faroe_Islands: 'FRO',
  Fiji: 'FJI',
  French_Guiana: 'GUF',
  French_Polynesia: 'PYF',
  French_Sourn_Territories: 'ATF',
  Gabon: 'GAB',
  Gambia: 'GMB',
  Georgia: 'GEO',
  Greenland: 'GRL',
  Grenada: 'GRD',
  Guadeloupe: 'GLP',
  Guam: 'GUM',
  Guatemala: 'GTM',
  Guinea_Bissau: 'GNB',
  Guyana: 'GUY',
  Haiti: 'HTI',
  Heard_Island_McDonald_Islands: 'HMD',
  Honduras: 'HND',
  Iran: 'IRN',
  Iraq: 'IRQ',
  Isle_of_Man: 'IMN',
  Jordan: 'JOR',
  Kazakhstan: 'KAZ',
  Kiribati: 'KIR',
  Kuwait: 'KWT',
  Kyrgyzstan: 'KGZ',
  Lao_People_Democratic_Republic: 'LAO',
  Lebanon: 'LBN',
  Lesotho: 'LSO',
  Liberia: 'LBR',
  Libya: 'LBY',
  Macao: 'MAC',
  Madagascar: 'MDG',
  Malawi: 'MWI',
  Maldives: 'MDV',
  Mali: 'MLI',
  Marshall_Islands: 'MHL',
  Martinique: 'MTQ',
  Mauritania: 'MRT',
  Mauritius: 'MUS',
  Mayotte: 'MYT',
  Micronesia: 'FSM',
  Moldova: 'MDA',
  Mongolia: 'MNG',
  Montenegro: 'MNE',
  Montserrat: 'MSR',
  Morocco: 'MAR',
  Mozambique: 'MOZ',
  Myanmar: 'MMR',
  Namibia: 'NAM',
  Nauru: 'NRU',
  Nepal: 'NPL',
  New_Caledonia: 'NCL',
  New_Zealand: 'NZL',
  Nicaragua: 'NIC',
  Niger: 'NER',
  Nigeria: 'NGA',
  Niue: 'NIU',
  Norfolk_Island: 'NFK',
  Norrn_Mariana_Islands: 'MNP',
  Oman: 'OMN',
  Pakistan: 'PAK',
  Palau: 'PLW',
  Palestine: 'PSE',
  Panama: 'PAN',
  Papua_New_Guinea: 'PNG',
  Paraguay: 'PRY',
  Philippines: 'PHL',
  Pitcairn: 'PCN',
  Puerto_Rico: 'PRI',
  Qatar: 'QAT',
  Republic_of_North_Macedonia: 'MKD',
  Rwanda: 'RWA',
  Reunion: 'REU',
  Saint_Barthélemy: 'BLM',
  Saint_Helena_Ascension_Tristan_da_Cunha: 'SHN',
  Saint_Kitts_Nevis: 'KNA',
  Saint_Lucia: 'LCA',
  Saint_Martin: 'MAF',
  Saint_Pierre_Miquelon: 'SPM',
  Saint_Vincent_Grenadines: 'VCT',
  Samoa: 'WSM',
  San_Marino: 'SMR',
  Sao_Tome_Principe: 'STP',
  Saudi_Arabia: 'SAU',
  Senegal: 'SEN',
  Seychelles: 'SYC',
  Sierra_Leone: 'SLE',
  Sint_Maarten: 'SXM',
  Solomon_Islands: 'SLB',
  Somalia: 'SOM',
  South_Georgia_South_Sandwich_Islands: 'SGS',
  South_Sudan: 'SSD',
  Sri_Lanka: 'LKA',
  Sudan: 'SDN',
  Syrian_Arab_Republic: 'SYR',
  Tajikistan: 'TJK',
  United_Republic_of_Tanzania: 'TZA',
  Timor_Leste: 'TLS',
  Togo: 'TGO',
  Tokelau: 'TKL',
  Tonga: 'TON',
  Tunisia: 'TUN',
  Turkmenistan: 'TKM',
  Turks_Caicos_Islands: 'TCA',
  Tuvalu: 'TUV',
  Uganda: 'UGA',
  United_Arab_Emirates: 'ARE',
  United_States_Minor_Outlying_Islands: 'UMI',
  Uzbekistan: 'UZB',
  Vanuatu: 'VUT',
  Venezuela: 'VEN',
  Viet_Nam: 'VNM',
  Virgin_Islands_US: 'VIR',
  Wallis_Futuna: 'WLF',
  Western_Sahara: 'ESH',
  Yemen: 'YEM',
  Zambia: 'ZMB',
  Zimbabwe: 'ZWE',
  Aland_Islands: 'ALA',
} as const
export type Destination = (typeof Destination)[keyof typeof Destination]

// The same members as Destination, with ISO 3166-1 alpha-2 codes for the countries.
export const FlagsDestination = {
  Spain: 'ES',
  Portugal: 'PT',
  UK: 'GB',
  France: 'FR',
  Germany: 'DE',
  Greece: 'GR',
  Peru: 'PE',
  Czech: 'CZ',
  Cyprus: 'CY',
  Croatia: 'HR',
  Belgium: 'BE',
  Austria: 'AT',
  Australia: 'AU',
  APAC: 'APAC',
  USA: 'US',
  Switzerland: 'CH',
  Sweden: 'SE',
  Poland: 'PL',
  Norway: 'NO',
  Netherlands: 'NL',
  Japan: 'JP',
  Italy: 'IT',
  Israel: 'IL',
  Ireland: 'IE',
  Hungary: 'HU',
  USAPlus: 'USAPLUS',
  Europe: 'Europe',
  EuropeGo: 'EuropeGo',
  AsiaGo: 'AsiaGo',
  OrangeEu: 'OrangeEu',
  GlobalPlus: 'GlobalPlus',
  Global: 'Global',
  Brazil: 'BR',
  Albania: 'AL',
  Bosnia_Herzegovina: 'BA',
  Bulgaria: 'BG',
  Denmark: 'DK',
  Estonia: 'EE',
  Finland: 'FI',
  Gibraltar: 'GI',
  Guernsey: 'GG',
  Iceland: 'IS',
  Jersey: 'JE',
  Latvia: 'LV',
  Liechtenstein: 'LI',
  Lithuania: 'LT',
  Luxembourg: 'LU',
  Malta: 'MT',
  Monaco: 'MC',
  Romania: 'RO',
  Serbia: 'RS',
  Slovakia: 'SK',
  Slovenia: 'SI',
  Svalbard_Jan_Mayen: 'SJ',
  Ukraine: 'UA',
  Vatican_City: 'VA',
  Anguilla: 'AI',
  Antigua_Barbuda: 'AG',
  Argentina: 'AR',
  Aruba: 'AW',
  Uruguay: 'UY',
  Turkey: 'TR',
  Trinidad_Tobago: 'TT',
  Thailand: 'TH',
  Taiwan: 'TW',
  Suriname: 'SR',
  South_Korea: 'KR',
  South_Africa: 'ZA',
  Singapore: 'SG',
  Russia: 'RU',
  Malaysia: 'MY',
  Kenya: 'KE',
  Jamaica: 'JM',
  Indonesia: 'ID',
  India: 'IN',
  Hong_Kong: 'HK',
  Ghana: 'GH',
  Democratic_Congo: 'CD',
  China: 'CN',
  Canada: 'CA',
  Mexico: 'MX',
  Afghanistan: 'AF',
  Algeria: 'DZ',
  AmericanSamoa: 'AS',
  Andorra: 'AD',
  Angola: 'AO',
  Antarctica: 'AQ',
  Armenia: 'AM',
  Azerbaijan: 'AZ',
  Bahamas: 'BS',
  Bahrain: 'BH',
  Bangladesh: 'BD',
  Barbados: 'BB',
  Belarus: 'BY',
  Belize: 'BZ',
  Benin: 'BJ',
  Bermuda: 'BM',
  Bhutan: 'BT',
  Bolivia: 'BO',
  Bonaire_Sint_Eustatius_Saba: 'BQ',
  Botswana: 'BW',
  Bouvet_Island: 'BV',
  British_Indian_Ocean_Territory: 'IO',
  Brunei_Darussalam: 'BN',
  Burkina_Faso: 'BF',
  Burundi: 'BI',
  Cabo_Verde: 'CV',
  Cambodia: 'KH',
  Cameroon: 'CM',
  Cayman_Islands: 'KY',
  Central_African_Republic: 'CF',
  Chad: 'TD',
  Chile: 'CL',
  Christmas_Island: 'CX',
  Cocos_Islands: 'CC',
  Colombia: 'CO',
  Comoros: 'KM',
  Congo: 'CG',
  Cook_Islands: 'CK',
  Costa_Rica: 'CR',
  Cuba: 'CU',
  Curaçao: 'CW',
  Cote_dIvoire: 'CI',
  Djibouti: 'DJ',
  Dominica: 'DM',
  Dominican_Republic: 'DO',
  Ecuador: 'EC',
  Egypt: 'EG',
  El_Salvador: 'SV',
  Equatorial_Guinea: 'GQ',
  Eritrea: 'ER',
  Eswatini: 'SZ',
  Ethiopia: 'ET',
  Falkland_Islands: 'FK',
  Faroe_Islands: 'FO',
  Fiji: 'FJ',
  French_Guiana: 'GF',
  French_Polynesia: 'PF',
  French_Sourn_Territories: 'TF',
  Gabon: 'GA',
  Gambia: 'GM',
  Georgia: 'GE',
  Greenland: 'GL',
  Grenada: 'GD',
  Guadeloupe: 'GP',
  Guam: 'GU',
  Guatemala: 'GT',
  Guinea_Bissau: 'GW',
  Guyana: 'GY',
  Haiti: 'HT',
  Heard_Island_McDonald_Islands: 'HM',
  Honduras: 'HN',
  Iran: 'IR',
  Iraq: 'IQ',
  Isle_of_Man: 'IM',
  Jordan: 'JO',
  Kazakhstan: 'KZ',
  Kiribati: 'KI',
  Kuwait: 'KW',
  Kyrgyzstan: 'KG',
  Lao_People_Democratic_Republic: 'LA',
  Lebanon: 'LB',
  Lesotho: 'LS',
  Liberia: 'LR',
  Libya: 'LY',
  Macao: 'MO',
  Madagascar: 'MG',
  Malawi: 'MW',
  Maldives: 'MV',
  Mali: 'ML',
  Marshall_Islands: 'MH',
  Martinique: 'MQ',
  Mauritania: 'MR',
  Mauritius: 'MU',
  Mayotte: 'YT',
  Micronesia: 'FM',
  Moldova: 'MD',
  Mongolia: 'MN',
  Montenegro: 'ME',
  Montserrat: 'MS',
  Morocco: 'MA',
  Mozambique: 'MZ',
  Myanmar: 'MM',
  Namibia: 'NA',
  Nauru: 'NR',
  Nepal: 'NP',
  New_Caledonia: 'NC',
  New_Zealand: 'NZ',
  Nicaragua: 'NI',
  Niger: 'NE',
  Nigeria: 'NG',
  Niue: 'NU',
  Norfolk_Island: 'NF',
  Norrn_Mariana_Islands: 'MP',
  Oman: 'OM',
  Pakistan: 'PK',
  Palau: 'PW',
  Palestine: 'PS',
  Panama: 'PA',
  Papua_New_Guinea: 'PG',
  Paraguay: 'PY',
  Philippines: 'PH',
  Pitcairn: 'PN',
  Puerto_Rico: 'PR',
  Qatar: 'QA',
  Republic_of_North_Macedonia: 'MK',
  Rwanda: 'RW',
  Reunion: 'RE',
  Saint_Barthélemy: 'BL',
  Saint_Helena_Ascension_Tristan_da_Cunha: 'SH',
  Saint_Kitts_Nevis: 'KN',
  Saint_Lucia: 'LC',
  Saint_Martin: 'MF',
  Saint_Pierre_Miquelon: 'PM',
  Saint_Vincent_Grenadines: 'VC',
  Samoa: 'WS',
  San_Marino: 'SM',
  Sao_Tome_Principe: 'ST',
  Saudi_Arabia: 'SA',
  Senegal: 'SN',
  Seychelles: 'SC',
  Sierra_Leone: 'SL',
  Sint_Maarten: 'SX',
  Solomon_Islands: 'SB',
  Somalia: 'SO',
  South_Georgia_South_Sandwich_Islands: 'GS',
  South_Sudan: 'SS',
  Sri_Lanka: 'LK',
  Sudan: 'SD',
  Syrian_Arab_Republic: 'SY',
  Tajikistan: 'TJ',
  United_Republic_of_Tanzania: 'TZ',
  Timor_Leste: 'TL',
  Togo: 'TG',
  Tokelau: 'TK',
  Tonga: 'TO',
  Tunisia: 'TN',
  Turkmenistan: 'TM',
  Turks_Caicos_Islands: 'TC',
  Tuvalu: 'TV',
  Uganda: 'UG',
  United_Arab_Emirates: 'AE',
  United_States_Minor_Outlying_Islands: 'UM',
  Uzbekistan: 'UZ',
  Vanuatu: 'VU',
  Venezuela: 'VE',
  Viet_Nam: 'VN',
  Virgin_Islands_US: 'VI',
  Wallis_Futuna: 'WF',
  Western_Sahara: 'EH',
  Yemen: 'YE',
  Zambia: 'ZM',
  Zimbabwe: 'ZW',
  Aland_Islands: 'AX',
} as const
export type FlagsDestination = (typeof FlagsDestination)[keyof typeof FlagsDestination]
