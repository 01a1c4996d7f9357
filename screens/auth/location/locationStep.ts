import { constants } from '@/constants/storageKeys'
import { storage } from '@/services/storage'
import { fetchLocation, type LocationResult } from '@/utils/location'
import { handleLocationPermission } from '@/utils/permissions'

export type LocationStep = {
  granted: boolean
  /** The country found; undefined when refused or when none could be found. */
  location?: LocationResult
}

/**
 * The location step of sign-in and registration: asks for the permission, stores the answer
 * under "_locationConfig" and, when granted, looks up the user's country.
 */
export async function runLocationStep(): Promise<LocationStep> {
  const granted = await handleLocationPermission()
  storage.set(constants.locationConfig, granted)
  if (!granted) return { granted }
  return { granted, location: (await fetchLocation()) ?? undefined }
}
