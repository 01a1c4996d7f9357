import NetInfo from '@react-native-community/netinfo'

import { getAppBaseUrl } from '@/utils/getAppBaseUrl'

let isConfigured = false

/**
 * Where the network service checks that the internet is reachable. Its default host is outside
 * the app's reach here; any answer of our own back end proves the connection, even an unhealthy
 * one, which the health probe reports separately.
 */
export function configureNetworkState(): void {
  if (isConfigured) return
  isConfigured = true
  NetInfo.configure({
    reachabilityUrl: `${getAppBaseUrl()}/health`,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async () => true,
  })
}
