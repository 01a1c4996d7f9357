import type { ReactNode } from 'react'

type AppColumnProps = { children: ReactNode }

// Native: the app fills the phone's screen.
export function AppColumn({ children }: AppColumnProps) {
  return children
}
