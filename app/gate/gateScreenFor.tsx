import type { ReactElement } from 'react'

import { OrvelLoader } from '@/components/OrvelLoader'

import { MaintenanceScreen } from './MaintenanceScreen'
import { NoConnectivityScreen } from './NoConnectivityScreen'
import { OutdatedAppVersionScreen } from './OutdatedAppVersionScreen'
import type { AppStatus } from './useAppStatus'

/** The gate's own screen for the current status, first match wins; null once the gate has passed. */
export function gateScreenFor(status: AppStatus): ReactElement | null {
  if (!status.hasInternet) return <NoConnectivityScreen callback={status.checkAppState} />
  if (status.isCurrentlyUnderMaintenance) return <MaintenanceScreen />
  if (!status.isCurrentVersionSupported) return <OutdatedAppVersionScreen />
  // The purple loader follows the purple splash without a visible change of colour.
  if (status.isAppLoading) return <OrvelLoader hasBackgroundColor />
  return null
}
