import { Modal, type ModalProps } from 'react-native'

// Native: a modal covers the phone's screen, which is the app's.
export function ColumnModal(props: ModalProps) {
  return <Modal {...props} />
}
