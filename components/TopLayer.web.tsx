import type { ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { StyleSheet, View } from 'react-native'

import { columnLayout } from '@/components/AppColumn.web'
import type { TopLayerName } from '@/components/TopLayer'

type TopLayerProps = { layer: TopLayerName; children: ReactNode }

/** react-native-web draws each `Modal` in a layer of its own at this height, at the page's end. */
const MODAL_LAYER = 9999
/** Above every sheet and dialog: the busy veil, the notices and the stand-ins for the platform's own sheets. */
export const OVERLAY_LAYER = MODAL_LAYER + 1
/** A modal standing in for a sheet the platform draws above the app (payment). */
export const PLATFORM_SHEET_LAYER = MODAL_LAYER + 2
/** The alerts, above everything. */
export const ALERT_LAYER = MODAL_LAYER + 3

let layerElement: HTMLElement | undefined

function overlayElement(): HTMLElement {
  if (!layerElement) {
    layerElement = document.createElement('div')
    // Lets presses through wherever no overlay is drawn.
    Object.assign(layerElement.style, {
      position: 'fixed',
      inset: '0',
      zIndex: String(OVERLAY_LAYER),
      pointerEvents: 'none',
    })
    document.body.appendChild(layerElement)
  }
  return layerElement
}

// Web: a `Modal` lies above the app's whole tree, so what must cover every sheet and dialog is
// drawn in a page layer above the modals', laid out in the app's column.
export function TopLayer({ layer, children }: TopLayerProps) {
  return createPortal(
    <View style={[columnLayout.page, styles[layer]]} pointerEvents="box-none">
      <View style={columnLayout.column} pointerEvents="box-none">
        {children}
      </View>
    </View>,
    overlayElement(),
  )
}

const styles = StyleSheet.create({
  busy: { zIndex: 1 },
  notice: { zIndex: 2 },
  platform: { zIndex: 3 },
})
