import NetInfo, { type NetInfoState } from '@react-native-community/netinfo'
import { useCallback, useEffect, useRef, useState } from 'react'

import { constants } from '@/constants/storageKeys'
import { oauthService } from '@/services/oauthService'
import { orvelApi } from '@/services/orvelApi'
import { providerService, type OrvelVariables } from '@/services/providerService'
import type { User } from '@/services/records'
import { session } from '@/services/session'
import { storage } from '@/services/storage'

import { configureNetworkState } from './networkState'

export type { OrvelVariables }

export type AppStatus = {
  hasInternet: boolean
  isCurrentlyUnderMaintenance: boolean
  isCurrentVersionSupported: boolean
  isAppLoading: boolean
  checkAppState: () => Promise<boolean>
  orvelVariables: OrvelVariables
}

configureNetworkState()

const noVariables: OrvelVariables = { publishableKey: '', merchantIdentifier: '' }

/**
 * What a network change means for the gate: the device's connection alone. With its own check
 * off, the network service cannot tell reachability and reports it as false, so it is not read.
 */
export function hasInternetFrom(state: NetInfoState | null | undefined): boolean {
  return state?.isConnected === true
}

/**
 * The start-up gate: network, back-end health, the set-up answer, the payment variables and, for
 * a stored token, the signed-in user. It keeps watching the network while the app runs.
 */
export function useAppStatus(
  setUser: (user: User) => void,
  setIsAuthentic: (flag: boolean) => void,
  setIsStrictMode: (flag: boolean) => void,
): AppStatus {
  const [hasInternet, setHasInternet] = useState(true)
  const [isCurrentlyUnderMaintenance, setIsCurrentlyUnderMaintenance] = useState(false)
  const [isCurrentVersionSupported, setIsCurrentVersionSupported] = useState(true)
  const [isAppLoading, setIsAppLoading] = useState(true)
  // Set in the same batch as the set-up flags, so it never causes a draw of its own.
  const [orvelVariables, setOrvelVariables] = useState<OrvelVariables>(noVariables)

  const isMounted = useRef(true)
  // A failed health probe keeps the maintenance screen up even when a set-up answer reporting no
  // maintenance arrives after it.
  const isUnhealthy = useRef(false)
  // The set-up request found no network: ask again once the network and the back end are back.
  const isSetupPending = useRef(false)
  const loadAppRef = useRef<() => Promise<void>>(async () => {})

  const checkAppState = useCallback(async (): Promise<boolean> => {
    const isConnected = hasInternetFrom(await NetInfo.fetch())
    if (!isMounted.current) return false
    setHasInternet(isConnected)
    if (!isConnected) return false

    const isHealthy = await orvelApi.getServerHealth()
    if (!isMounted.current) return false
    isUnhealthy.current = !isHealthy
    if (!isHealthy) {
      setIsCurrentlyUnderMaintenance(true)
      return false
    }
    if (isSetupPending.current) {
      isSetupPending.current = false
      void loadAppRef.current()
    }
    return true
  }, [])

  const initApp = useCallback(async () => {
    const user = await providerService.initUserData()
    const isStrictMode = user.isStrictMode === true
    if (isStrictMode) storage.set(constants.strictModeConfig, true)
    else storage.delete(constants.strictModeConfig)
    if (!isMounted.current) return
    setIsStrictMode(isStrictMode)
    setUser(user)
    setIsAuthentic(true)
  }, [setIsAuthentic, setIsStrictMode, setUser])

  const loadApp = useCallback(async () => {
    try {
      const [setup, variables] = await Promise.all([
        providerService.getOrvelSetup(),
        providerService.fetchOrvelVariables(),
      ])
      if (!isMounted.current) return
      isSetupPending.current = setup.isUnanswered
      setIsCurrentVersionSupported(setup.isCurrentVersionSupported)
      setIsCurrentlyUnderMaintenance(setup.isUnderMaintenance || isUnhealthy.current)
      setOrvelVariables(variables)
      if (session.accessToken()) await initApp()
    } catch {
      // The gate shows nothing for a failed start; the app opens with what it has.
    } finally {
      if (isMounted.current) setIsAppLoading(false)
    }
  }, [initApp])

  const reloadApp = useCallback(async () => {
    setIsAppLoading(true)
    await loadApp()
  }, [loadApp])

  useEffect(() => {
    loadAppRef.current = reloadApp
  }, [reloadApp])

  useEffect(() => {
    isMounted.current = true
    oauthService.initGoogleClient()
    // Both checks change state only after an answer arrives, never during this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void checkAppState()

    const unsubscribe = NetInfo.addEventListener((state) => {
      const next = hasInternetFrom(state)
      if (!isMounted.current) return
      setHasInternet(next)
      if (next && isSetupPending.current) void checkAppState()
    })

    void loadApp()

    return () => {
      isMounted.current = false
      unsubscribe()
    }
  }, [checkAppState, loadApp])

  return {
    hasInternet,
    isCurrentlyUnderMaintenance,
    isCurrentVersionSupported,
    isAppLoading,
    checkAppState,
    orvelVariables,
  }
}
