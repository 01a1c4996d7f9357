/** Keys of the device store. */
export const constants = {
  accessToken: '_accessToken',
  refreshToken: '_refreshToken',
  currency: '_currentCurrency',
  introductionConfig: '_introductionConfig',
  notificationsConfig: '_notificationsConfig',
  languageConfig: '_languageConfig',
  translations: '_translations',
  localizationConfig: '_localizationConfig',
  validLocals: '_validLocals',
  locationConfig: '_locationConfig',
  strictModeConfig: '_strictModeConfig',
  deepLinkSource: '_deepLinkSource',
} as const

/**
 * The union of the stored texts, so '_accessToken' fits and 'accessToken' does not. Changing a
 * text leaves values already saved under the old key unread.
 */
export type StorageKey = (typeof constants)[keyof typeof constants]
