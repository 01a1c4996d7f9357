import { useEffect, useRef } from 'react'

import { useAppContext } from '@/app/state/AppProvider'
import { constants } from '@/constants/storageKeys'
import { notificationServices } from '@/services/notificationServices'
import { attributionSdk } from '@/services/platform/attributionSdk'
import { storage } from '@/services/storage'
import { addAdjustAdId } from '@/utils/adjustAdId'
import { handleLocationPermission } from '@/utils/permissions'

export const NOTIFICATION_STEP_DELAY_MS = 750

async function notificationStep(setAreNotificationsEnabled: (enabled: boolean) => void) {
  // Only the notification setting stores false; that choice is kept and nothing is asked.
  if (storage.getBoolean(constants.notificationsConfig) === false) return
  const granted = await notificationServices.handleRequestNotificationsPermissions()
  // A refused or failed query clears the key, so it never turns notifications off for good.
  if (granted) storage.set(constants.notificationsConfig, true)
  else storage.delete(constants.notificationsConfig)
  setAreNotificationsEnabled(granted)
  if (granted) void notificationServices.initNotificationsConfig()
}

/**
 * The home screen's first-showing steps for a signed-in user: the location permission, the
 * notification permission 750 ms later (without waiting for the location dialog), and the
 * attribution id, sent whenever the user signs in without one on record.
 */
export function useHomeStartupSteps() {
  const { user, isAuthentic, setIsLocationEnabled, setAreNotificationsEnabled } = useAppContext()
  const latest = useRef({ user, isAuthentic, setIsLocationEnabled, setAreNotificationsEnabled })
  useEffect(() => {
    latest.current = { user, isAuthentic, setIsLocationEnabled, setAreNotificationsEnabled }
  })

  // Once per screen instance: a return from a pushed screen or another tab repeats nothing.
  useEffect(() => {
    const { isAuthentic: signedIn, setIsLocationEnabled: setLocation } = latest.current
    if (!signedIn) return
    if (storage.getBoolean(constants.locationConfig) !== true) {
      void handleLocationPermission().then(setLocation)
    }
    const timer = setTimeout(() => {
      notificationStep(latest.current.setAreNotificationsEnabled).catch(() => {})
    }, NOTIFICATION_STEP_DELAY_MS)
    return () => clearTimeout(timer)
  }, [])

  useEffect(() => {
    if (!isAuthentic || latest.current.user.adjustAdId) return
    attributionSdk
      .getAdid()
      .then((adid) => {
        if (adid) return addAdjustAdId(latest.current.user, adid)
      })
      .catch(() => {})
  }, [isAuthentic])
}
