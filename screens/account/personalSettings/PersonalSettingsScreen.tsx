/*
 * Builds a list of rows from the signed-in user and runs account deletion behind a confirmation
 * sheet. Rows navigate to other screens or raise a modal through the app context, while deletion
 * goes through a single-flight wrapper around deleteAccount. The wrapper's busy flag is shared: it
 * feeds the sheet, shows the loader and blocks closing by hand. Pressing the delete text only
 * opens the sheet; the request starts from the sheet's own delete action.
 */
import { useCallback, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { OrvelLoader } from '@/components/OrvelLoader'
import { SettingsCard, type SettingsItem } from '@/components/SettingsCard'
import { fonts } from '@/components/styles/fonts'
import { globalStyles } from '@/components/styles/globalStyles'
import { AuthProviders } from '@/constants/enums'
import { translate } from '@/localization/i18n'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { settingsStyles } from '@/screens/account/settings/settingsStyles'
import { SettingsWrapper } from '@/screens/account/settings/SettingsWrapper'
import { useSingleFlight } from '@/utils/screenData/useSingleFlight'

import { deleteAccount } from './deleteAccount'
import { DeleteAccountModal } from './DeleteAccountModal'

/** The account's personal actions: picture, password, verification and deletion. */
export function PersonalSettingsScreen({ navigation }: RouteScreenProps<'PersonalSettings'>) {
  const { user, setIsChangeAvatarModalShown } = useAppContext()
  const [isSheetShown, setIsSheetShown] = useState(false)
  const email = user.email ?? ''

  // closeSheet sets the state directly instead of going through closeDeleteAccountModal, because
  // that one refuses to close while busy and deleteAccount calls closeSheet in the middle of its
  // run. If revoking an Apple user's access fails, closeSheet isn't reached and the sheet stays
  // open for another try.
  const deletion = useSingleFlight(() =>
    deleteAccount(user.provider, { closeSheet: () => setIsSheetShown(false) }),
  )

  // Closing by hand is ignored while a deletion runs, so the sheet can't be dismissed during the
  // Apple revocation that precedes the delete request.
  const closeDeleteAccountModal = useCallback(() => {
    if (!deletion.busy) setIsSheetShown(false)
  }, [deletion.busy])

  // The key travels beside the item because the JSX below takes it out before spreading; it also
  // ends the testID. An unverified e-mail user gets picture, password and verify, a verified
  // Google user just picture.
  const rows: (SettingsItem & { key: string })[] = [
    {
      key: 'picture',
      title: 'Change account picture',
      action: () => setIsChangeAvatarModalShown(true),
    },
  ]
  if (user.provider === AuthProviders.Email) {
    rows.push({
      key: 'password',
      title: 'Change password',
      action: () => navigation.push('ChangePassword', { isChangePassword: true, email }),
    })
  }
  if (!user.isVerified) {
    rows.push({
      key: 'verify',
      title: 'Verify my account',
      action: () =>
        navigation.push('VerificationCode', { email, isVerification: true, isSignUp: false }),
    })
  }

  return (
    <View style={settingsStyles.screen}>
      <ScrollView contentContainerStyle={settingsStyles.content}>
        <AdjustedText accessibilityRole="header" style={settingsStyles.title}>
          Personal Settings
        </AdjustedText>
        <SettingsWrapper>
          {rows.map(({ key, ...row }) => (
            <SettingsCard key={key} settingsItem={row} testID={`personal-row-${key}`} />
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('Delete my account')}
            onPress={() => setIsSheetShown(true)}
            style={styles.delete}
            testID="personal-delete"
          >
            <AdjustedText style={styles.deleteText}>Delete my account</AdjustedText>
          </Pressable>
        </SettingsWrapper>
      </ScrollView>
      <DeleteAccountModal
        isShown={isSheetShown}
        isBusy={deletion.busy}
        onClose={closeDeleteAccountModal}
        onDelete={() => void deletion.run()}
      />
      {deletion.busy ? <OrvelLoader /> : null}
    </View>
  )
}

const styles = StyleSheet.create({
  delete: { paddingVertical: 12 },
  deleteText: { ...globalStyles.dangerText, fontFamily: fonts.SemiBold, fontSize: 15 },
})
