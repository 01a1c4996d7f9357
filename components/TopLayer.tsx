import type { ReactNode } from 'react'

type TopLayerProps = { layer: 'busy' | 'notice'; children: ReactNode }

// Native: modals are the platform's own windows and alerts its own dialogs; the overlays draw
// where they stand, above the app's screens.
export function TopLayer({ children }: TopLayerProps) {
  return <>{children}</>
}
