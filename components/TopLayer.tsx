import type { ReactNode } from 'react'

/** From below: the busy veil, the notices, the stand-ins for the platform's own sheets. */
export type TopLayerName = 'busy' | 'notice' | 'platform'

type TopLayerProps = { layer: TopLayerName; children: ReactNode }

// Native: modals are the platform's own windows and alerts its own dialogs; the overlays draw
// where they stand, above the app's screens.
export function TopLayer({ children }: TopLayerProps) {
  return <>{children}</>
}
