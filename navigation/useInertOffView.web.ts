import { useEffect, type RefObject } from 'react'

// Web: the navigators keep screens off view in the page (other tabs, the screens under the top
// one) and only mark them aria-hidden, so Tab still reached their controls. An element of such a
// screen is made inert: out of the Tab order and hidden from assistive technology.
export function useInertOffView(element: RefObject<unknown>, isOnView: boolean): void {
  useEffect(() => {
    const node = element.current as HTMLElement | null
    node?.toggleAttribute('inert', !isOnView)
  }, [element, isOnView])
}
