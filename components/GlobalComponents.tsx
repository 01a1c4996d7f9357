/** The overlays drawn above every screen. */
export function GlobalComponents() {
  return null
}
