// Native: the platform's own install identifier.
import * as Application from 'expo-application'
import { Platform } from 'react-native'

export async function deviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId()
  return (await Application.getIosIdForVendorAsync()) ?? ''
}
