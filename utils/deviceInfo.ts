import * as Device from 'expo-device'

import type { DeviceInfo } from '@/services/records'
import { appPlatform } from '@/utils/env'

import { deviceId } from './deviceId'

// Browsers report no model name.
const unknownModel = 'Unknown device'

/** The device record the back end keeps with the user: id, model and platform. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  return { id: await deviceId(), model: Device.modelName ?? unknownModel, OS: appPlatform }
}
