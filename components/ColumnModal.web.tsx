import { Modal, View } from 'react-native'

import { columnLayout as styles } from '@/components/AppColumn.web'
import type { ColumnModalProps } from '@/components/ColumnModal'

// Web: a modal covers the whole browser window, so what it holds is laid out in the app's
// centred column (as `AppColumn` lays out the app) and clipped to it.
export function ColumnModal({ children, transparent, label, ...props }: ColumnModalProps) {
  // The dialog element itself takes the name.
  return (
    <Modal {...props} transparent aria-label={label}>
      <View style={[styles.page, !transparent && styles.opaquePage]} pointerEvents="box-none">
        <View style={[styles.column, !transparent && styles.opaqueColumn]} testID="modal-column">
          {children}
        </View>
      </View>
    </Modal>
  )
}
