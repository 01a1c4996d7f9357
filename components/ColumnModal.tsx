import { Modal, type ModalProps } from 'react-native'

export type ColumnModalProps = ModalProps & {
  /**
   * Above the sheets, the busy veil and the notices: a stand-in for a sheet the platform draws
   * above the app, or (above all) an alert.
   */
  layer?: 'platformSheet' | 'alert'
}

// Native: a modal covers the phone's screen, which is the app's, and one shown later lies above.
export function ColumnModal({ layer: _layer, ...props }: ColumnModalProps) {
  return <Modal {...props} />
}
