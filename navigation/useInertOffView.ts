import type { RefObject } from 'react'

// Native: the navigators already hide the screens off view from the screen reader, and a phone
// has no Tab key.
export function useInertOffView(_element: RefObject<unknown>, _isOnView: boolean): void {}
