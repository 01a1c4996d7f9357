import { AppHeaders } from '@/constants/enums'
import { i18n } from '@/localization/i18n'
import { installedAppVersion } from '@/services/appVersion'
import { appPlatform, env } from '@/utils/env'

/** The four "X-App-" headers every channel to the back end carries, worked out at call time. */
export function appIdentityHeaders(): Record<string, string> {
  return {
    [AppHeaders.APP_SOURCE]: `ORVEL_MOBILE_${appPlatform}`,
    [AppHeaders.APP_IDENTIFIER]: env.appIdentifier,
    [AppHeaders.APP_LANGUAGE]: i18n.locale,
    [AppHeaders.APP_VERSION]: installedAppVersion(),
  }
}
