import type { ReactNode } from 'react'

// Native: the navigators already hide the screens off view from the screen reader, and a phone
// has no Tab key.
export function ScreenScope({ children }: { children: ReactNode }) {
  return children
}
