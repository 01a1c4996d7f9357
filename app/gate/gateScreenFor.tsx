import { useState, type ComponentType, type ReactElement } from 'react'

import { OrvelLoader } from '@/components/OrvelLoader'
import { onDemandComponent } from '@/navigation/onDemandScreen'

import { loadGateScreens } from './gateFile'
import { NoConnectivityScreen } from './NoConnectivityScreen'
import type { AppStatus } from './useAppStatus'

type OnDemandGateScreen = ComponentType<{ isWanted: boolean; onFailure: () => void }>

// The purple loader goes on while the file is on its way.
const MaintenanceScreen = onDemandComponent(
  () => loadGateScreens().then((screens) => screens.MaintenanceScreen),
  <OrvelLoader hasBackgroundColor />,
)
const OutdatedAppVersionScreen = onDemandComponent(
  () => loadGateScreens().then((screens) => screens.OutdatedAppVersionScreen),
  <OrvelLoader hasBackgroundColor />,
)

/** A gate screen fetched on demand; when its file cannot be fetched, the offline screen's retry. */
function OnDemandGate({ Screen }: { Screen: OnDemandGateScreen }) {
  const [hasFailed, setHasFailed] = useState(false)
  if (hasFailed) return <NoConnectivityScreen callback={() => setHasFailed(false)} />
  return <Screen isWanted onFailure={() => setHasFailed(true)} />
}

/** The gate's own screen for the current status, first match wins; null once the gate has passed. */
export function gateScreenFor(status: AppStatus): ReactElement | null {
  if (!status.hasInternet) return <NoConnectivityScreen callback={status.checkAppState} />
  if (status.isCurrentlyUnderMaintenance) return <OnDemandGate Screen={MaintenanceScreen} />
  if (!status.isCurrentVersionSupported) return <OnDemandGate Screen={OutdatedAppVersionScreen} />
  // The purple loader follows the purple splash without a visible change of colour.
  if (status.isAppLoading) return <OrvelLoader hasBackgroundColor />
  return null
}
