import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { AquaButton } from '@/components/AquaButton'
import { KeyboardDismissArea } from '@/components/KeyboardDismissArea'
import { PromotionTextBox } from '@/components/PromotionTextBox'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { SearchBoxType } from '@/components/uiTables'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { adjust } from '@/services/adjust'
import { orvelApi } from '@/services/orvelApi'
import { customAlert } from '@/utils/customAlert'
import { globals } from '@/utils/globals'
import { useSingleFlight } from '@/utils/screenData/useSingleFlight'

/** Applies a typed promo code to the purchase under way, then returns to the purchase screen. */
export function ApplyPromotionScreen({ navigation }: RouteScreenProps<'ApplyPromotion'>) {
  const { setUser } = useAppContext()
  const [code, setCode] = useState('')

  // The code goes out exactly as typed: the back end decides what it accepts.
  const applying = useSingleFlight(async () => {
    try {
      const answer = await orvelApi.applyPromoCode(code)
      adjust.adjustEvents.applyPromoCode()
      setUser({ ...answer.data.user })
      customAlert(
        'Success!',
        answer.data.message ?? '',
        [{ text: 'Continue', onPress: () => navigation.goBack() }],
        true,
      )
    } catch (failure) {
      globals.defaultHandleError(failure)
    }
  })

  return (
    <KeyboardDismissArea style={styles.fill}>
      <View style={styles.screen}>
        <AdjustedText accessibilityRole="header" style={styles.heading}>
          Promotions
        </AdjustedText>
        <PromotionTextBox
          testID="apply-promotion-input"
          value={code}
          onChangeText={setCode}
          onSubmitEditing={() => void applying.run()}
          placeHolder="Enter Promo Code"
          type={SearchBoxType.Promotions}
          inputStyle={code !== '' && styles.capitals}
        />
        <AquaButton
          title="Apply Code"
          isLoading={applying.busy}
          onPress={() => void applying.run()}
          styles={styles.button}
        />
      </View>
    </KeyboardDismissArea>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver, paddingTop: 16, gap: 24 },
  heading: { ...globalStyles.headerTitle, paddingHorizontal: 16 },
  // Typed text is shown in capitals only (it is kept and sent as typed); the placeholder keeps
  // its own case, which the style would change too.
  capitals: { textTransform: 'uppercase' },
  button: { alignSelf: 'center', width: 281 },
})
