import { Modal, StyleSheet, View, type ModalProps } from 'react-native'

import { globalColors } from '@/components/styles/globalColors'
import { WEB_COLUMN_MAX_WIDTH } from '@/components/styles/screenMetrics.web'

// Web: a modal covers the whole browser window, so what it holds is laid out in the app's
// centred column (as `AppColumn` lays out the app) and clipped to it.
export function ColumnModal({ children, transparent, ...props }: ModalProps) {
  return (
    <Modal {...props} transparent>
      <View style={[styles.page, !transparent && styles.opaquePage]} pointerEvents="box-none">
        <View style={[styles.column, !transparent && styles.opaqueColumn]} testID="modal-column">
          {children}
        </View>
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
  },
  opaquePage: { backgroundColor: globalColors.orvelPurple },
  column: { flex: 1, width: '100%', maxWidth: WEB_COLUMN_MAX_WIDTH, overflow: 'hidden' },
  opaqueColumn: { backgroundColor: globalColors.orvelSilver },
})
