import { useEffect, useRef, useState } from 'react'
import { Modal, View } from 'react-native'

import { columnLayout as styles } from '@/components/AppColumn.web'
import type { ColumnModalProps } from '@/components/ColumnModal'
import { ALERT_LAYER, PLATFORM_SHEET_LAYER } from '@/components/TopLayer.web'

/** Lifts the page layer that react-native-web made for the modal holding `node`. */
function liftModalLayer(node: HTMLElement, height: number) {
  let layer = node
  while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement
  if (layer.parentElement !== document.body) return
  layer.style.position = 'relative'
  layer.style.zIndex = String(height)
}

/**
 * Calls `onLost` when another modal takes the keyboard from the one holding `node`:
 * react-native-web gives the focus and Escape to the modal shown last, and marks it a dialog.
 */
function watchKeyboardOwner(node: HTMLElement, onLost: () => void): () => void {
  const dialog = node.closest('[aria-modal]')
  if (!dialog) return () => {}
  const observer = new MutationObserver(() => {
    if (!dialog.hasAttribute('role')) onLost()
  })
  observer.observe(dialog, { attributes: true, attributeFilter: ['role'] })
  return () => observer.disconnect()
}

// Web: a modal covers the whole browser window, so what it holds is laid out in the app's
// centred column (as `AppColumn` lays out the app) and clipped to it. Modals share one height
// and stack in the order they were first drawn, so one that must stay above is lifted; an alert
// is also shown afresh when a sheet opened after it took the keyboard.
export function ColumnModal({ children, transparent, layer, label, ...props }: ColumnModalProps) {
  const page = useRef<View>(null)
  const [showing, setShowing] = useState(0)
  const { visible = true } = props
  useEffect(() => {
    const node = page.current as unknown as HTMLElement | null
    if (!layer || !visible || !node) return
    liftModalLayer(node, layer === 'alert' ? ALERT_LAYER : PLATFORM_SHEET_LAYER)
    if (layer === 'alert') return watchKeyboardOwner(node, () => setShowing((count) => count + 1))
  }, [layer, visible, showing])
  return (
    // The dialog element itself takes the name.
    <Modal key={showing} {...props} transparent aria-label={label}>
      <View
        ref={page}
        style={[styles.page, !transparent && styles.opaquePage]}
        pointerEvents="box-none"
      >
        <View style={[styles.column, !transparent && styles.opaqueColumn]} testID="modal-column">
          {children}
        </View>
      </View>
    </Modal>
  )
}
