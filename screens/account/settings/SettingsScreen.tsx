/*
 * Shows the user's e-mail address as a press-to-copy line, then one card for each entry of a
 * constant table. Pressing a card pushes that entry's route, so the screen keeps no state of its
 * own and reads just the user from the app context. Adding a setting means extending both the
 * route union and the table.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { icons } from '@/components/icons/icons'
import { SettingsCard } from '@/components/SettingsCard'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { translate } from '@/localization/i18n'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { copyToClipboard } from '@/utils/copyToClipboard'

import { settingsStyles } from './settingsStyles'
import { SettingsWrapper } from './SettingsWrapper'

/**
 * Limits the table to routes that are pushed without params; a route that needs params would not
 * fit the single push call that serves all the rows.
 */
type SettingsRoute = 'PersonalSettings' | 'Currency' | 'Language' | 'NotificationsSettings'

/**
 * The order here is the order on screen. Each route doubles as React key and as the end of the
 * testID, for example settings-row-Currency, so a route may appear once.
 */
const rows: { title: string; route: SettingsRoute }[] = [
  { title: 'Personal settings', route: 'PersonalSettings' },
  { title: 'Currency', route: 'Currency' },
  { title: 'Language', route: 'Language' },
  { title: 'Notifications', route: 'NotificationsSettings' },
]

/** The account's settings: the e-mail address and the rows to each setting. */
export function SettingsScreen({ navigation }: RouteScreenProps<'Settings'>) {
  const { user } = useAppContext()
  // A user without an address gives an empty string, which keeps the label and the copy call
  // working on a string.
  const email = user.email ?? ''

  // A failed copy is swallowed here, so the press handler never leaves an unhandled rejection
  // behind.
  const copyEmail = () => void copyToClipboard('email address', email).catch(() => {})

  return (
    <ScrollView style={settingsStyles.screen} contentContainerStyle={settingsStyles.content}>
      <AdjustedText accessibilityRole="header" style={settingsStyles.title}>
        Account Settings
      </AdjustedText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${translate('email')}: ${email}`}
        onPress={copyEmail}
        style={[globalStyles.row, styles.email]}
        testID="settings-email"
      >
        <View style={[globalStyles.row, styles.emailText]}>
          <AdjustedText style={styles.emailLabel}>email</AdjustedText>
          <AdjustedText translationDisabled style={styles.emailValue} numberOfLines={1}>
            {`: ${email}`}
          </AdjustedText>
        </View>
        <icons.Ionicons name="copy-outline" size={20} color={globalColors.orvelPurple} />
      </Pressable>
      <SettingsWrapper>
        {rows.map(({ title, route }) => (
          <SettingsCard
            key={route}
            settingsItem={{ title, action: () => navigation.push(route) }}
            testID={`settings-row-${route}`}
          />
        ))}
      </SettingsWrapper>
    </ScrollView>
  )
}

/**
 * Shared text styles are spread first so that the font and size after them win.
 */
const styles = StyleSheet.create({
  email: { marginBottom: 20, gap: 8 },
  emailText: { flexShrink: 1 },
  emailLabel: { ...globalStyles.purpleText, fontFamily: fonts.SemiBold, fontSize: 15 },
  emailValue: { ...globalStyles.purpleText, fontFamily: fonts.Medium, fontSize: 15, flexShrink: 1 },
})
