import { useEffect, useRef, useState } from 'react'
import { ScrollView, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { OutlineButton } from '@/components/OutlineButton'
import { AppLanguagePreference } from '@/constants/enums'
import { constants } from '@/constants/storageKeys'
import { i18n, loadTableOf, translate } from '@/localization/i18n'
import { settingsStyles } from '@/screens/account/settings/settingsStyles'
import { orvelApi } from '@/services/orvelApi'
import { storage } from '@/services/storage'
import { globals } from '@/utils/globals'

const languages = [
  { code: AppLanguagePreference.EN, title: 'English' },
  { code: AppLanguagePreference.FR, title: 'French' },
] as const

/** Stores the language and draws the texts in it from now on. */
function applyLanguage(code: string) {
  storage.set(constants.languageConfig, code)
  i18n.locale = code
}

/** The interface language: changed at once on the device, sent to the back end on leaving. */
export function LanguageScreen() {
  const { user, mergeUserLanguage } = useAppContext()
  const pending = useRef<string>(user.preferredLanguage || AppLanguagePreference.EN)
  // The last language pressed: a table that arrives after a later choice is not applied.
  const pressed = useRef<string | undefined>(undefined)
  const left = useRef(false)
  // The language whose table is on its way: its row shows it is busy until the table is in.
  const [loadingCode, setLoadingCode] = useState<string | undefined>(undefined)

  useEffect(() => {
    left.current = false
    return () => {
      left.current = true
      // Sent on every leave, changed or not; the local choice stands whatever the answer.
      orvelApi.updateUserLanguage(pending.current).catch(() => {})
    }
  }, [])

  const handleChangeLanguage = (code: string) => {
    pressed.current = code
    if (code === pending.current) return
    const change = () => {
      // A table that arrives once the screen is gone changes nothing: the leave sent the language.
      if (pressed.current !== code || left.current) return
      pending.current = code
      mergeUserLanguage(code)
      applyLanguage(code)
    }
    // The language's texts are drawn only once its table is in memory.
    const loading = loadTableOf(code)
    if (!loading) {
      change()
      return
    }
    setLoadingCode(code)
    void loading
      .then(change, (failure: unknown) => {
        if (!left.current) globals.defaultHandleError(failure)
      })
      .finally(() => {
        if (!left.current) setLoadingCode((shown) => (shown === code ? undefined : shown))
      })
  }

  return (
    <ScrollView style={settingsStyles.screen} contentContainerStyle={settingsStyles.content}>
      <AdjustedText accessibilityRole="header" style={settingsStyles.title}>
        Language
      </AdjustedText>
      <AdjustedText style={settingsStyles.text}>Choose your preferred language</AdjustedText>
      <View accessibilityRole="radiogroup" accessibilityLabel={translate('Language')}>
        {languages.map(({ code, title }) => (
          <OutlineButton
            key={code}
            title={title}
            isSelected={user.preferredLanguage === code}
            isLoading={loadingCode === code}
            onPress={() => handleChangeLanguage(code)}
            styles={settingsStyles.choice}
            testID={`language-${code}`}
          />
        ))}
      </View>
    </ScrollView>
  )
}
