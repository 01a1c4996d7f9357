/*
 * Draws a bottom sheet with a short explanation over a dimmed backdrop. It keeps no state: the
 * parent decides visibility through isVisible, and the modal's own close request, a touch on the
 * backdrop and the close icon all lead to the same onClose. The sheet therefore stays up until the
 * parent changes the prop.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { ColumnModal } from '@/components/ColumnModal'
import { AdjustedText } from '@/components/AdjustedText'
import { icons } from '@/components/icons/icons'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { TouchOnlyPressable } from '@/components/TouchOnlyPressable'
import { translate } from '@/localization/i18n'

type ActivationInfoSheetProps = { isVisible: boolean; onClose: () => void }

/** Explains "Activate later"; its text is shown as written. */
export function ActivationInfoSheet({ isVisible, onClose }: ActivationInfoSheetProps) {
  // The backdrop comes before the sheet so that the sheet is painted over it. They are siblings,
  // so a touch on the sheet's text doesn't bubble to the backdrop and close it.
  return (
    <ColumnModal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      label={translate('Activate later')}
    >
      <View style={styles.container}>
        {/* For touch only: the sheet's close icon serves keyboards and readers. */}
        <TouchOnlyPressable style={styles.backdrop} onPress={onClose} />
        <View style={styles.sheet} testID="activation-info-sheet">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('Close')}
            onPress={onClose}
            style={styles.close}
          >
            <icons.AntDesign name="close" size={24} color={globalColors.orvelPurple} />
          </Pressable>
          <AdjustedText translationDisabled style={styles.text}>
            {
              'Buy your plan up to 30 days in\nadvance and activate it when you\narrive at your destination.'
            }
          </AdjustedText>
        </View>
      </View>
    </ColumnModal>
  )
}

/**
 * The absolute backdrop takes no part in the layout, which lets flex-end push the sheet to the
 * bottom. The top padding of 44 clears the close icon, which starts at 12 and is 24 high, so it
 * ends at 36.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
    paddingTop: 44,
  },
  close: { position: 'absolute', top: 12, right: 14 },
  text: { fontFamily: fonts.Medium, fontSize: 16, textAlign: 'center', lineHeight: 24 },
})
