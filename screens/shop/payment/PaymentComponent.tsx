/*
 * Runs the pre-checks behind the purchase button and sends the order down one of three roads:
 * free, payment sheet or platform pay. A press takes the purchase lock, and each way out has to
 * release it: a failed check, a closed sheet or a finished road. On mount, two effects find out
 * whether the device supports eSIMs and refresh the location permission, and the pre-checks read
 * the results. The roads live in `purchaseRoads` and act on this component through the context
 * built for them.
 */
import { useNavigation } from '@react-navigation/native'
import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { OrvelButton } from '@/components/OrvelButton'
import { PaymentType, StripePaymentMethod, type Currency } from '@/constants/enums'
import { ButtonTypes } from '@/components/uiTables'
import { constants } from '@/constants/storageKeys'
import type { PurchaseOrigin, RouteScreenProps } from '@/navigation/routeTypes'
import type { DestinationInfo, Plan, SupportedCountry } from '@/services/records'
import { storage } from '@/services/storage'
import { customAlert, unauthorizedAlert } from '@/utils/customAlert'
import { checkEsimSupport } from '@/utils/esimSupport'
import { fetchLocation } from '@/utils/location'
import { openAppSettings } from '@/utils/openAppSettings'
import { handleLocationPermission } from '@/utils/permissions'
import { useAppStateListener } from '@/utils/useAppStateListener'
import { handleSendVerificationEmail } from '@/utils/verification'

import { PurchaseModal } from './PurchaseModal'
import {
  finalPriceOf,
  isFreeOrder,
  runFreeOrder,
  runPlatformRoad,
  runSheetRoad,
  type RoadContext,
} from './purchaseRoads'
import type { PurchaseLock } from './usePurchaseLock'

/**
 * `iccid` is present for a top-up of an existing eSIM, and `from` tells where the buyer came from;
 * both are passed on with the order.
 */
type PaymentComponentProps = {
  plan: Plan
  destination: DestinationInfo | SupportedCountry
  activationDate: string
  iccid?: string
  from?: PurchaseOrigin
  setIsLoading: (flag: boolean) => void
  /** Held by the purchase screen, so it outlives this component. */
  purchaseLock: PurchaseLock
}

type PurchaseNavigation = RouteScreenProps<'PlanPurchase'>['navigation']

/** "Buy Now" and everything after it: pre-checks, payment method, payment, validation. */
export function PaymentComponent({
  plan,
  destination,
  activationDate,
  iccid,
  from,
  setIsLoading,
  purchaseLock,
}: PaymentComponentProps) {
  const navigation = useNavigation<PurchaseNavigation>()
  const {
    isAuthentic,
    user,
    currentCurrency,
    isLocationEnabled,
    setUser,
    setIsLocationEnabled,
    mergeUserLocation,
  } = useAppContext()
  const [sheetOpen, setSheetOpen] = useState(false)
  const [sheetBusy, setSheetBusy] = useState(false)
  const [freeBusy, setFreeBusy] = useState(false)
  // Starts as false, so a press before the check has answered, or after it has failed, is refused.
  const [esimSupported, setEsimSupported] = useState(false)
  // A change in this value runs the location effect again, so a permission altered outside the app
  // is picked up.
  const wentAway = useAppStateListener()

  useEffect(() => {
    let live = true
    checkEsimSupport()
      .then((supported) => {
        if (live) setEsimSupported(supported)
      })
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [])

  useEffect(() => {
    if (!isAuthentic) return
    const initLocation = async () => {
      try {
        const granted = await handleLocationPermission()
        setIsLocationEnabled(granted)
        // The stored answer is what the home screen's startup step reads; when it is true, that
        // step does not ask again.
        storage.set(constants.locationConfig, granted)
        if (!granted) return
        const location = await fetchLocation()
        if (!location) return
        // The answer can come seconds later, after this component has gone: only its location
        // fields join the user as it stands then, so a purchase stored meanwhile is kept.
        mergeUserLocation({
          currentLocation: location.currentCountry,
          currentLocationFootprint: location.currentCountryCode,
        })
      } catch {
        // The pre-checks ask again when the flag is still off.
      }
    }
    void initLocation()
  }, [isAuthentic, wentAway, setIsLocationEnabled, mergeUserLocation])

  // Built anew at each start, so a road works with the currency, plan and date of the render in
  // which it was started.
  const roadContext = (): RoadContext => ({
    order: {
      plan,
      destination,
      activationDate,
      iccid,
      from,
      currency: currentCurrency as Currency,
    },
    navigation,
    setIsLoading,
    setSheetBusy,
    // Sets the state directly instead of going through `setSheetVisible`, which could release the
    // lock while the road is still running.
    closeSheet: () => setSheetOpen(false),
    storeUser: setUser,
    onAccepted: purchaseLock.accept,
  })

  // Checks run from account to device to permission and stop at the first failure, so the buyer
  // sees one alert at a time.
  const isValidPurchase = () => {
    // The comma expression shows the alert and then yields false as the result.
    if (!isAuthentic) return (unauthorizedAlert(navigation), false)
    if (!user.isVerified) {
      customAlert('Account Not Verified', 'Please verify your email in order to buy an eSIM', [
        { text: 'Cancel', style: 'cancel', onPress: () => {} },
        {
          text: 'Verify now',
          style: 'default',
          onPress: () => void handleSendVerificationEmail(user.email ?? '', navigation, true),
        },
      ])
      return false
    }
    if (!esimSupported) {
      customAlert(
        'Cannot Purchase eSIM',
        'Cellular plan cannot be purchased as eSIM installation is not supported on your device',
      )
      return false
    }
    if (!isLocationEnabled) {
      customAlert('Error', 'alerts.auth.location_permission_denied_parahraph', [
        { text: 'Cancel', style: 'cancel', onPress: () => {} },
        { text: 'Open settings', style: 'default', onPress: openAppSettings },
      ])
      return false
    }
    return true
  }

  const handleBuyNow = async () => {
    // The lock is taken before the checks, so a quick second press cannot raise a second alert or
    // start a second order.
    if (!purchaseLock.tryStart()) return
    if (!isValidPurchase()) return purchaseLock.finish()
    const order = { plan, currency: currentCurrency as Currency }
    // Only a discounted order is stopped here. Without a discount the order is not free in any
    // case, so the sheet opens.
    if (user.appliedDiscount && finalPriceOf(order) === undefined) {
      // Without a price in this currency it cannot be told whether the order is free.
      customAlert('Error', 'alerts.unknown_error')
      return purchaseLock.finish()
    }
    // The lock stays held while the sheet is open; closing the sheet or finishing `initPayment`
    // gives it back.
    if (!isFreeOrder(user, order)) return setSheetOpen(true)
    setFreeBusy(true)
    try {
      await runFreeOrder(roadContext())
    } finally {
      setFreeBusy(false)
      purchaseLock.finish()
    }
  }

  // Takes no lock itself, as the press that opened the sheet already holds it. Types other than
  // card and PayPal go to the platform road.
  const initPayment = async (type: PaymentType) => {
    try {
      if (type === PaymentType.VISA) await runSheetRoad(roadContext(), StripePaymentMethod.CARD)
      else if (type === PaymentType.PAYPAL) {
        await runSheetRoad(roadContext(), StripePaymentMethod.PAYPAL)
      } else await runPlatformRoad(roadContext())
    } finally {
      // Also runs after a success. An order reported through `onAccepted` must keep the button
      // disabled all the same, as after a 202.
      purchaseLock.finish()
    }
  }

  // When the sheet is closed during a payment, the lock is left alone and `initPayment` releases
  // it once the road ends.
  const setSheetVisible = (visible: boolean) => {
    setSheetOpen(visible)
    // Closing the sheet without a choice ends the road.
    if (!visible && !sheetBusy) purchaseLock.finish()
  }

  return (
    <View style={styles.container}>
      <OrvelButton
        type={ButtonTypes.NORMAL}
        title="Buy Now"
        onPress={() => void handleBuyNow()}
        isLoading={freeBusy}
        loaderColor="white"
        disabled={purchaseLock.locked}
        testID="buy-now"
      />
      <PurchaseModal
        isVisible={sheetOpen}
        setIsVisible={setSheetVisible}
        isLoading={sheetBusy}
        initPayment={(type) => void initPayment(type)}
      />
    </View>
  )
}

const styles = StyleSheet.create({ container: { flex: 1 } })
