import NetInfo from '@react-native-community/netinfo'

let isConfigured = false

/**
 * The network check is the device's connection only. The network service's own reachability
 * check calls an outside host, and pointing it at our back end made a slow or unhealthy back end
 * look like a lost connection; the back end's state is the health probe's alone. With the check
 * off nothing polls while the app runs, and reachability stays unknown, which counts as connected.
 */
export function configureNetworkState(): void {
  if (isConfigured) return
  isConfigured = true
  NetInfo.configure({ reachabilityShouldRun: () => false })
}
