import { Modal, type ModalProps } from 'react-native'

export type ColumnModalProps = ModalProps & {
  /** Above every other modal and overlay: for the app's alerts. */
  isOnTop?: boolean
}

// Native: a modal covers the phone's screen, which is the app's, and one shown later lies above.
export function ColumnModal({ isOnTop: _isOnTop, ...props }: ColumnModalProps) {
  return <Modal {...props} />
}
