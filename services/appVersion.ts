import * as Application from 'expo-application'
import Constants from 'expo-constants'

/** The installed app version; the web has no native version, so the app config's serves. */
export function installedAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0'
}
