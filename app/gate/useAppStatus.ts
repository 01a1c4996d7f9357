import type { User } from '@/services/records'

export type OrvelVariables = { publishableKey: string; merchantIdentifier: string }

export type AppStatus = {
  hasInternet: boolean
  isCurrentlyUnderMaintenance: boolean
  isCurrentVersionSupported: boolean
  isAppLoading: boolean
  checkAppState: () => Promise<boolean>
  orvelVariables: OrvelVariables
}

/** The start-up gate. */
export function useAppStatus(
  _setUser: (user: User) => void,
  _setIsAuthentic: (flag: boolean) => void,
  _setIsStrictMode: (flag: boolean) => void,
): AppStatus {
  return {
    hasInternet: true,
    isCurrentlyUnderMaintenance: false,
    isCurrentVersionSupported: true,
    isAppLoading: false,
    checkAppState: async () => true,
    orvelVariables: { publishableKey: '', merchantIdentifier: '' },
  }
}
