// Tables the back end's wire defines but no behaviour of the app reads: kept declared here, out of
// the modules the app imports, so that no script of the app carries them.

export const AffiliateLabel = { KESTREL: 'KESTREL' } as const
/**
 * With a single member, the type is just the literal 'KESTREL'; a second member would widen it
 * without further edits.
 */
export type AffiliateLabel = (typeof AffiliateLabel)[keyof typeof AffiliateLabel]

export const AppliedDiscountType = { REFERRAL: 'REFERRAL', PROMOTION: 'PROMOTION' } as const
export type AppliedDiscountType = (typeof AppliedDiscountType)[keyof typeof AppliedDiscountType]

/**
 * PAUSED, STOPPED and OFF are three separate values, so a test against OFF alone misses the other
 * two.
 */
export const AutoRenewStatus = {
  ACTIVE: 'ACTIVE',
  PAUSED: 'PAUSED',
  STOPPED: 'STOPPED',
  OFF: 'OFF',
} as const
export type AutoRenewStatus = (typeof AutoRenewStatus)[keyof typeof AutoRenewStatus]

export const ClearUserDataType = { Logout: 'Logout', Delete: 'Delete' } as const
export type ClearUserDataType = (typeof ClearUserDataType)[keyof typeof ClearUserDataType]

export const EsimGuideType = {
  QRCODE_INSTALLATION: 'QRCODE_INSTALLATION',
  MANUAL_INSTALLATION: 'MANUAL_INSTALLATION',
  DELETION: 'DELETION',
} as const
export type EsimGuideType = (typeof EsimGuideType)[keyof typeof EsimGuideType]

/**
 * The value is in full capitals, while `Destination.OrangeEu` is 'OrangeEu', so the two never
 * compare equal.
 */
export const FetchPlanFilterType = { ORANGE_REGIONS: 'ORANGEEU' } as const
export type FetchPlanFilterType = (typeof FetchPlanFilterType)[keyof typeof FetchPlanFilterType]

export const OrderOperationType = { ACTIVATION: 'ACTIVATION', TOPUP: 'TOPUP' } as const
export type OrderOperationType = (typeof OrderOperationType)[keyof typeof OrderOperationType]

/**
 * Only some values agree with the regions in `Destination`: 'APAC' and 'USAPLUS' are the same in
 * both, but Europe is 'EUROPE' here and 'Europe' there.
 */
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

/**
 * ACTIVATE_LATER is 0 and therefore falsy: a truth test would treat it like a missing value, so
 * compare with the member or with undefined.
 */
export const SubscriptionServiceType = { ACTIVATE_LATER: 0, AUTO_RENEWAL: 1 } as const
export type SubscriptionServiceType =
  (typeof SubscriptionServiceType)[keyof typeof SubscriptionServiceType]

export const TruphoneNotificationType = {
  USAGE_THRESHOLD: 'USAGE_THRESHOLD',
  SUBSCRIPTION_END: 'SUBSCRIPTION_END',
} as const
export type TruphoneNotificationType =
  (typeof TruphoneNotificationType)[keyof typeof TruphoneNotificationType]

/**
 * These values contain blanks and mixed case, unlike `EsimGuideType`, where the QR code entry is
 * 'QRCODE_INSTALLATION'.
 */
export const eSimInstallationMethod = { QRCode: 'QR Code', SDK: 'Install Immediately' } as const
export type eSimInstallationMethod =
  (typeof eSimInstallationMethod)[keyof typeof eSimInstallationMethod]

export { Destination, FlagsDestination } from './destinations'
