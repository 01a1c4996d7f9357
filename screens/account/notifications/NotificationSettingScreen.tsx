/*
 * Shows one switch and keeps it in line with the device permission, the stored choice and the push
 * subscription. The visible value lives in the app context, while the ref `pending` carries the
 * same choice to the asynchronous check and to the cleanup, which would otherwise see the value of
 * an older render. `checkPermission` runs on opening and on app-state changes and may overwrite
 * both; `leaveWithChoice` runs on unmount and compares the ref with storage. A missing stored
 * value means that no choice has been saved, which is not the same as a stored false.
 */
import { useEffect, useRef } from 'react'
import { ScrollView, StyleSheet, Switch } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { constants } from '@/constants/storageKeys'
import { translate } from '@/localization/i18n'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { settingsStyles } from '@/screens/account/settings/settingsStyles'
import { SettingsWrapper } from '@/screens/account/settings/SettingsWrapper'
import { notificationServices } from '@/services/notificationServices'
import { orvelApi } from '@/services/orvelApi'
import { storage } from '@/services/storage'
import { customAlert } from '@/utils/customAlert'
import { openAppSettings } from '@/utils/openAppSettings'
import { appPlatform } from '@/utils/env'
import { useAppStateListener } from '@/utils/useAppStateListener'

/**
 * Whether push notifications are wanted. The switch only records a pending choice; leaving the
 * screen subscribes or unsubscribes and stores it.
 */
export function NotificationSettingScreen({
  navigation,
}: RouteScreenProps<'NotificationsSettings'>) {
  const { areNotificationsEnabled, setAreNotificationsEnabled } = useAppContext()
  // Takes the context value at mount only. Later changes have to be written to the ref as well as
  // the context, as the toggle and the check do.
  const pending = useRef(areNotificationsEnabled)
  const wentAway = useAppStateListener()
  // Lets the opening check through on iOS even if `wentAway` is already set at that moment.
  const isFirstCheck = useRef(true)
  // Keeps the latest navigation object for the Cancel button without making it a dependency of the
  // check, where a new object would trigger another permission request.
  const navigationRef = useRef(navigation)

  useEffect(() => {
    navigationRef.current = navigation
  }, [navigation])

  // On opening; then on Android at every move in or out of the foreground, on iOS on each return.
  useEffect(() => {
    const opening = isFirstCheck.current
    isFirstCheck.current = false
    if (!opening && appPlatform === 'ios' && wentAway) return
    void checkPermission(setAreNotificationsEnabled, pending, () => navigationRef.current.goBack())
  }, [wentAway, setAreNotificationsEnabled])

  // The ref is read when the cleanup runs, so the last toggle counts. The cleanup would also run
  // if the setter changed identity, so the setter has to be stable for this to mean leaving the
  // screen.
  useEffect(
    () => () => void leaveWithChoice(pending.current, setAreNotificationsEnabled),
    [setAreNotificationsEnabled],
  )

  const togglePushNotifications = () => {
    // The ref is flipped first and then copied to the context, so two presses before a render
    // still cancel each other out.
    pending.current = !pending.current
    setAreNotificationsEnabled(pending.current)
  }

  return (
    <ScrollView style={settingsStyles.screen} contentContainerStyle={settingsStyles.content}>
      <AdjustedText accessibilityRole="header" style={settingsStyles.title}>
        Notifications
      </AdjustedText>
      <AdjustedText style={settingsStyles.text}>
        Choose whether to receive notifications from ORVEL the App
      </AdjustedText>
      <SettingsWrapper style={[globalStyles.row, styles.row]}>
        <AdjustedText style={styles.label}>Allow all push notifications</AdjustedText>
        <Switch
          accessibilityLabel={translate('Allow all push notifications')}
          value={areNotificationsEnabled}
          onValueChange={togglePushNotifications}
          trackColor={{ false: 'black', true: globalColors.aquamarine }}
          thumbColor="white"
          testID="notifications-switch"
        />
      </SettingsWrapper>
    </ScrollView>
  )
}

type PendingChoice = { current: boolean }

async function checkPermission(
  setEnabled: (enabled: boolean) => void,
  pending: PendingChoice,
  leave: () => void,
): Promise<void> {
  const allowed = await notificationServices.handleRequestNotificationsPermissions()
  if (allowed) {
    // A choice the user stored wins over the permission.
    if (storage.getBoolean(constants.notificationsConfig) !== undefined) return
    setEnabled(true)
    pending.current = true
    void notificationServices.initNotificationsConfig()
    return
  }
  try {
    // The server comes first: if this fails, the switch, the ref and the stored choice stay
    // unchanged and no alert appears.
    await orvelApi.unsubscribeFromPushNotifications()
  } catch {
    return
  }
  setEnabled(false)
  pending.current = false
  // Deleting instead of storing false lets a later check with the permission granted find no
  // choice and turn the switch on again.
  storage.delete(constants.notificationsConfig)
  customAlert('Error', 'alerts.notification_permission_paragraph', [
    { text: 'Open settings', onPress: openAppSettings },
    { text: 'Cancel', style: 'cancel', onPress: leave },
  ])
}

async function leaveWithChoice(choice: boolean, setEnabled: (enabled: boolean) => void) {
  // An unsaved choice reads as undefined and equals neither true nor false, so it is sent and
  // stored even if the switch was not touched.
  if (storage.getBoolean(constants.notificationsConfig) === choice) return
  if (choice) {
    // Not awaited, so true is stored without waiting for the subscription; the opposite branch
    // stores false only after its request succeeds.
    void notificationServices.initNotificationsConfig()
  } else {
    try {
      await orvelApi.unsubscribeFromPushNotifications()
    } catch {
      return
    }
  }
  setEnabled(choice)
  storage.set(constants.notificationsConfig, choice)
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', paddingVertical: 14 },
  label: { ...globalStyles.purpleText, fontFamily: fonts.SemiBold, fontSize: 15, flex: 1 },
})
