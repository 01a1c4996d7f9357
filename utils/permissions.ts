import * as ImagePicker from 'expo-image-picker'
import * as Location from 'expo-location'

import { customAlert } from '@/utils/customAlert'
import { openAppSettings } from '@/utils/openAppSettings'
import { appPlatform } from '@/utils/env'

/** The answer kinds of a permission request, as the platforms report them. */
export const PermissionResult = {
  GRANTED: 'granted',
  LIMITED: 'limited',
  DENIED: 'denied',
  /** Refused for good: iOS after the first refusal, Android with "don't ask again". */
  BLOCKED: 'blocked',
  /** The request ended without an answer. */
  UNDETERMINED: 'undetermined',
} as const
export type PermissionResult = (typeof PermissionResult)[keyof typeof PermissionResult]

type PermissionAnswer = {
  status: string
  granted: boolean
  canAskAgain: boolean
  accessPrivileges?: 'all' | 'limited' | 'none'
}

export function permissionResultOf(answer: PermissionAnswer): PermissionResult {
  if (answer.granted) {
    return answer.accessPrivileges === 'limited'
      ? PermissionResult.LIMITED
      : PermissionResult.GRANTED
  }
  if (answer.status === 'denied') {
    return answer.canAskAgain ? PermissionResult.DENIED : PermissionResult.BLOCKED
  }
  return PermissionResult.UNDETERMINED
}

export type StoragePermissionKind = 'READ' | 'WRITE'

function storageDeniedAlert() {
  customAlert('Error', 'alerts.storage_permission_denied_paragraph', [
    { text: 'Cancel', style: 'cancel', onPress: () => {} },
    { text: 'Open Settings', onPress: openAppSettings },
  ])
}

/**
 * Asks for the photo library (iOS) or the storage permission (Android; the picker asks for
 * READ_MEDIA_IMAGES from API level 33 and READ_EXTERNAL_STORAGE below). Never fails.
 */
export async function handleRequestReadWriteStoragePermissions(
  kind: StoragePermissionKind,
): Promise<boolean> {
  let result: PermissionResult
  try {
    result = permissionResultOf(
      await ImagePicker.requestMediaLibraryPermissionsAsync(kind === 'WRITE'),
    )
  } catch {
    return false
  }
  if (result === PermissionResult.GRANTED || result === PermissionResult.LIMITED) return true
  // iOS explains every refusal; Android only a permanent one, since it can simply ask again.
  const explained =
    appPlatform === 'ios'
      ? result === PermissionResult.DENIED || result === PermissionResult.BLOCKED
      : result === PermissionResult.BLOCKED
  if (explained) storageDeniedAlert()
  return false
}

// The location alerts are the platform's own, in English.
const plainAlert = (message: string) => customAlert('Error', message, [], true)

/** Asks for the when-in-use location permission; never fails. */
export async function handleLocationPermission(): Promise<boolean> {
  let result: PermissionResult
  try {
    result = permissionResultOf(await Location.requestForegroundPermissionsAsync())
  } catch {
    plainAlert('Failed to fetch your location')
    return false
  }
  if (result === PermissionResult.GRANTED) return true
  // iOS refusals pass silently; Android explains a plain refusal, not a permanent one.
  if (appPlatform === 'android' && result !== PermissionResult.BLOCKED) {
    plainAlert('Location permission denied')
  }
  return false
}
