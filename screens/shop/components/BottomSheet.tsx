/*
 * Shows whatever children it is given in a white panel at the bottom of a transparent modal.
 * Visibility belongs to the parent: every way of closing just calls onClose, and the sheet stays
 * up until isVisible turns false.
 */
import type { ReactNode } from 'react'
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import { icons } from '@/components/icons/icons'
import { globalColors } from '@/components/styles/globalColors'
import { translate } from '@/localization/i18n'

type BottomSheetProps = {
  isVisible: boolean
  onClose: () => void
  /** Spacing of the sheet's own content. */
  sheetStyle: StyleProp<ViewStyle>
  testID: string
  /**
   * Both the backdrop and the close button are labelled "Close", so a test needs this id to tell
   * the backdrop apart.
   */
  backdropTestID?: string
  children: ReactNode
}

/** A sheet sliding up from the bottom; the backdrop, the close button and Back all close it. */
export function BottomSheet({
  isVisible,
  onClose,
  sheetStyle,
  testID,
  backdropTestID,
  children,
}: BottomSheetProps) {
  // The backdrop comes before the sheet, so the sheet is drawn over it and a press on the sheet
  // does not close it. sheetStyle comes last in its array and therefore wins over the base style.
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.container}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityLabel={translate('Close')}
          testID={backdropTestID}
        />
        <View style={[styles.sheet, sheetStyle]} testID={testID}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('Close')}
            onPress={onClose}
            style={styles.close}
          >
            <icons.AntDesign name="close" size={24} color={globalColors.orvelPurple} />
          </Pressable>
          {children}
        </View>
      </View>
    </Modal>
  )
}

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
  },
  // Above the sheet's content, which is drawn after it.
  close: { position: 'absolute', top: 12, right: 14, zIndex: 1 },
})
