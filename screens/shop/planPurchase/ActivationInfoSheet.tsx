import { StyleSheet } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { BottomSheet } from '@/screens/shop/components/BottomSheet'

type ActivationInfoSheetProps = { isVisible: boolean; onClose: () => void }

/** Explains "Activate later"; its text is shown as written. */
export function ActivationInfoSheet({ isVisible, onClose }: ActivationInfoSheetProps) {
  return (
    <BottomSheet
      isVisible={isVisible}
      onClose={onClose}
      sheetStyle={styles.sheet}
      testID="activation-info-sheet"
    >
      <AdjustedText translationDisabled style={styles.text}>
        {
          'Buy your plan up to 30 days in\nadvance and activate it when you\narrive at your destination.'
        }
      </AdjustedText>
    </BottomSheet>
  )
}

const styles = StyleSheet.create({
  sheet: { padding: 24, paddingTop: 44 },
  text: { fontFamily: fonts.Medium, fontSize: 16, textAlign: 'center', lineHeight: 24 },
})
