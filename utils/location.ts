/*
 * Turns the device's position into a country name and code. A recent cached position is preferred;
 * otherwise a precise one is requested under a time limit, and its coordinates go to the back end.
 * A missing position is only logged, a failed lookup is shown to the user, and both give
 * undefined.
 */
import * as Location from 'expo-location'

import { orvelApi } from '@/services/orvelApi'
import { showNativeAlert } from '@/utils/nativeAlert'

export type LocationResult = { currentCountry?: string; currentCountryCode?: string }

export const POSITION_TIMEOUT_MS = 15000
export const CACHED_POSITION_MAX_AGE_MS = 10000

/**
 * Passes on the outcome of `pending` or rejects after `ms`. The work itself is not cancelled; a
 * later outcome has no effect, because a promise settles once.
 */
function withTimeout<T>(pending: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position timed out')), ms)
    pending.then(
      (value) => {
        // Stops the timer as soon as the work settles, so it does not stay scheduled for the rest
        // of the limit.
        clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error)
      },
    )
  })
}

async function currentPosition(): Promise<Location.LocationObject> {
  const cached = await Location.getLastKnownPositionAsync({ maxAge: CACHED_POSITION_MAX_AGE_MS })
  if (cached) return cached
  return withTimeout(
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
    POSITION_TIMEOUT_MS,
  )
}

/** The country of the device's position, or undefined; never fails. */
export async function fetchLocation(): Promise<LocationResult | undefined> {
  let position: Location.LocationObject
  try {
    position = await currentPosition()
  } catch (error) {
    // No permission, no fix in time or the service is off: the caller keeps what it has.
    console.log('fetchLocation: no position: ', error)
    return undefined
  }
  // A second try keeps the two failures apart: only from here on does the user get an alert.
  try {
    const { latitude, longitude } = position.coords
    const { data } = await orvelApi.reverseGeolocation(latitude, longitude)
    return { currentCountry: data.countryName, currentCountryCode: data.countryCode }
  } catch {
    showNativeAlert('Error', 'Error fetching your location', [{ text: 'OK' }])
    return undefined
  }
}
