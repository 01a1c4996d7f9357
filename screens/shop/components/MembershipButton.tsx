/*
 * Wraps an asynchronous toggle in a round button that blocks presses and shows a spinner while the
 * toggle is running. The caller supplies the action, the icon and an untranslated label; sign-in
 * and strict mode are read from the app context.
 */
import { useNavigation } from '@react-navigation/native'
import type { ReactNode } from 'react'
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { globalColors } from '@/components/styles/globalColors'
import { translate } from '@/localization/i18n'
import { type ResettableNavigation, unauthorizedAlert } from '@/utils/customAlert'
import { useSingleFlight } from '@/utils/screenData/useSingleFlight'

type MembershipButtonProps = {
  onPress: () => Promise<unknown>
  icon: ReactNode
  label: string
  testID?: string
}

/** The round purple button of the favourite and basket toggles: guests are turned away. */
export function MembershipButton({ onPress, icon, label, testID }: MembershipButtonProps) {
  const navigation = useNavigation<ResettableNavigation>()
  const { isAuthentic, isStrictMode } = useAppContext()
  const { run, busy } = useSingleFlight(onPress)

  // In strict mode nothing is drawn. This return has to stay below the hooks, which React needs
  // called in the same order on each render.
  if (isStrictMode) return null

  const toggleHeart = () => {
    // A guest gets the alert and onPress is not run, so callers need no sign-in check for this
    // press.
    if (!isAuthentic) return unauthorizedAlert(navigation)
    void run()
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate(label)}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={toggleHeart}
      style={styles.button}
      testID={testID}
    >
      {busy ? <ActivityIndicator size="small" color="white" /> : icon}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: globalColors.orvelPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
