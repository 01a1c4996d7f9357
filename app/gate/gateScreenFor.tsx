import type { ReactElement } from 'react'

import type { AppStatus } from './useAppStatus'

/** The gate's own screen for the current status, first match wins; null once the gate has passed. */
export function gateScreenFor(_status: AppStatus): ReactElement | null {
  return null
}
