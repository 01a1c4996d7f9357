import { Modal, type ModalProps } from 'react-native'

/** Every sheet and dialog is named by its title (translated already). */
export type ColumnModalProps = ModalProps & { label: string }

// Native: a modal covers the phone's screen, which is the app's.
export function ColumnModal({ label, ...props }: ColumnModalProps) {
  return <Modal {...props} accessibilityLabel={label} />
}
