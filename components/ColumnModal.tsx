import { Modal, type ModalProps } from 'react-native'

/** Every sheet and dialog is named by its title (translated already). */
export type ColumnModalProps = ModalProps & {
  label: string
  /**
   * Above the sheets, the busy veil and the notices: a stand-in for a sheet the platform draws
   * above the app, or (above all) an alert.
   */
  layer?: 'platformSheet' | 'alert'
}

// Native: a modal covers the phone's screen, which is the app's, and one shown later lies above.
export function ColumnModal({ label, layer: _layer, ...props }: ColumnModalProps) {
  return <Modal {...props} accessibilityLabel={label} />
}
