import { isAxiosError } from 'axios'

import { configTranslation } from '@/localization/i18n'
import { installedAppVersion } from '@/services/appVersion'
import { orvelApi } from '@/services/orvelApi'
import type { AppSetup, User } from '@/services/records'
import { getDeviceInfo } from '@/utils/deviceInfo'
import { appPlatform } from '@/utils/env'
import { globals } from '@/utils/globals'
import { fetchLocation } from '@/utils/location'

export type SetupOutcome = {
  isUnderMaintenance: boolean
  isCurrentVersionSupported: boolean
  /** The set-up request got no answer at all (no network): worth asking again later. */
  isUnanswered: boolean
}

export type OrvelVariables = { publishableKey: string; merchantIdentifier: string }

function versionSegments(version: string): number[] {
  return version.split('.').map((segment) => {
    const value = Number.parseInt(segment, 10)
    return Number.isNaN(value) ? 0 : value
  })
}

/**
 * Compared as numbers segment by segment, a missing segment counting as 0: "1.10.0" is above
 * "1.9.0" and "1.9" equals "1.9.0".
 */
export function isVersionBelow(installed: string, minimum: string): boolean {
  const have = versionSegments(installed)
  const need = versionSegments(minimum)
  for (let index = 0; index < Math.max(have.length, need.length); index += 1) {
    const difference = (have[index] ?? 0) - (need[index] ?? 0)
    if (difference !== 0) return difference < 0
  }
  return false
}

/** The publishable key travels as one character code per character. */
export function decrypt(codes: number[]): string {
  return codes.map((code) => String.fromCharCode(code)).join('')
}

export const providerService = {
  /** Reads the set-up answer into the app; never fails, a failure leaves the app blocked. */
  async getOrvelSetup(): Promise<SetupOutcome> {
    const outcome: SetupOutcome = {
      isUnderMaintenance: true,
      isCurrentVersionSupported: false,
      isUnanswered: false,
    }
    let setup: AppSetup
    try {
      setup = (await orvelApi.getAppSetup()).data
    } catch (error) {
      outcome.isUnanswered = !isAxiosError(error) || error.response === undefined
      return outcome
    }
    try {
      configTranslation(setup.translations, setup.localization)
      globals.supportedIOSDevices = Array.isArray(setup.compatibleDevices)
        ? setup.compatibleDevices
        : []
      const status = setup.orvelStatus
      if (!status || typeof status !== 'object') throw new Error('set-up answer without a status')
      outcome.isUnderMaintenance = status.maintenance?.[appPlatform] === true
      const minimum = status.minSupportedVersion?.[appPlatform]
      outcome.isCurrentVersionSupported =
        typeof minimum !== 'string' || !isVersionBelow(installedAppVersion(), minimum)
      globals.hiddenPaymentMethods = status.hiddenPaymentMethods ?? {}
    } catch {
      // The values reached so far stand.
    }
    return outcome
  },

  /** The payment variables; never fails, a failure gives empty values. */
  async fetchOrvelVariables(): Promise<OrvelVariables> {
    try {
      const { data } = await orvelApi.getOrvelVariables()
      if (!Array.isArray(data._k)) throw new Error('payment variables without a key')
      return {
        publishableKey: decrypt(data._k),
        merchantIdentifier:
          typeof data.merchantIdentifier === 'string' ? data.merchantIdentifier : '',
      }
    } catch {
      return { publishableKey: '', merchantIdentifier: '' }
    }
  },

  /** The signed-in user with the device and its country; fails when the user cannot be loaded. */
  async initUserData(): Promise<User> {
    const { data: user } = await orvelApi.getUser()
    let currentCountry = user.currentCountry
    let currentCountryCode = user.currentCountryCode
    const location = await fetchLocation()
    if (location) {
      currentCountry = location.currentCountry
      currentCountryCode = location.currentCountryCode
    }
    const deviceInfo = await getDeviceInfo()
    // Not awaited: the start does not depend on the back end keeping the device record.
    orvelApi.updateUserInfo(deviceInfo, currentCountry, currentCountryCode).catch(() => {})
    return { ...user, deviceInfo, currentCountry, currentCountryCode }
  },
}
