import { type Currency, HTTPStatuses, PaymentType, StripePaymentMethod } from '@/constants/enums'
import { SnackbarIconType } from '@/components/uiTables'
import type { PurchaseOrigin } from '@/navigation/routeTypes'
import { adjust } from '@/services/adjust'
import { readHttpFailure } from '@/services/http/httpFailure'
import { orvelApi } from '@/services/orvelApi'
import { PAYMENT_RETURN_URL } from '@/services/platform/paymentSdk.types'
import { paymentSdk } from '@/services/platform/paymentSdk'
import type {
  ConfirmPlatformPayParams,
  PaymentSdkResult,
} from '@/services/platform/paymentSdk.types'
import type {
  DestinationInfo,
  PaymentSheetParams,
  Plan,
  SupportedCountry,
  User,
} from '@/services/records'
import { customAlert } from '@/utils/customAlert'
import { appPlatform, env } from '@/utils/env'
import { globals } from '@/utils/globals'
import { getFinalPrice } from '@/utils/prices'
import { askWalletToReloadUser } from '@/utils/screenData/useUserReload'
import { snackbar } from '@/utils/snackbar'

/** Between the closing of the method sheet and the payment service's own sheet. */
export const SHEET_GAP_MS = 400
/** Waits before the second and third validation tries. */
export const VALIDATION_RETRY_DELAYS_MS = [1000, 2000]

export type OrderInput = {
  plan: Plan
  destination: DestinationInfo | SupportedCountry
  activationDate: string
  iccid?: string
  from?: PurchaseOrigin
  currency: Currency
}

type ReportNavigation = { push(name: 'ReportProblem'): void }

export type RoadContext = {
  order: OrderInput
  navigation: ReportNavigation & {
    reset(state: { index: number; routes: { name: 'PurchaseSuccess'; params?: object }[] }): void
  }
  setIsLoading: (flag: boolean) => void
  setSheetBusy: (flag: boolean) => void
  closeSheet: () => void
  storeUser: (user: User) => void
  /** A 202 answer: the order will complete later and must not be bought again from here. */
  onAccepted: () => void
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

const isForbidden = (error: unknown) => readHttpFailure(error).status === HTTPStatuses.FORBIDDEN

/** The payment-failed alert; its one button leads to the problem report. */
export function handleEsimPurchaseError(navigation: ReportNavigation): void {
  customAlert('Error', 'alerts.payment_failed', [
    { text: 'Report Issue', onPress: () => navigation.push('ReportProblem') },
  ])
}

/** 403 shows the server's message; anything else is a failed payment. */
function reportRoadFailure(error: unknown, navigation: ReportNavigation) {
  if (isForbidden(error)) globals.defaultHandleError(error)
  else handleEsimPurchaseError(navigation)
}

export async function fetchPaymentSheetParams(
  productCode: string,
  currency: Currency,
  autoRenewalCount: number,
  activationDate: string,
  planDestinationName: string | undefined,
  planDestinationFlagCode: string | undefined,
  paymentMethod: StripePaymentMethod,
  iccid = '',
): Promise<PaymentSheetParams> {
  const { data } = await orvelApi.checkoutPayment(
    productCode,
    currency,
    autoRenewalCount,
    activationDate,
    planDestinationName,
    planDestinationFlagCode,
    paymentMethod,
    iccid,
  )
  return data
}

const sessionFor = (
  { plan, currency, activationDate, destination, iccid }: OrderInput,
  method: StripePaymentMethod,
) =>
  fetchPaymentSheetParams(
    plan.productCode ?? '',
    currency,
    0,
    activationDate,
    destination.name,
    destination.flagCode,
    method,
    iccid ?? '',
  )

/** Two decimals, read back as a number; undefined when the plan has no price in the currency. */
export function finalPriceOf(order: Pick<OrderInput, 'plan' | 'currency'>): number | undefined {
  const price = getFinalPrice(order.currency, order.plan)
  return typeof price === 'number' ? Number(price.toFixed(2)) : undefined
}

/** Free only with an applied discount that brings the price to 0. */
export function isFreeOrder(user: User, order: Pick<OrderInput, 'plan' | 'currency'>): boolean {
  return !!user.appliedDiscount && finalPriceOf(order) === 0
}

// A lost answer or a 5xx after the money moved is tried again; a 4xx is the back end's verdict.
const retriable = (error: unknown) => {
  const { status } = readHttpFailure(error)
  return status === undefined || status >= 500
}

export async function validateWithRetry(orderId: string) {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await orvelApi.validateOrder(orderId)
    } catch (error) {
      if (attempt >= VALIDATION_RETRY_DELAYS_MS.length || !retriable(error)) throw error
      await wait(VALIDATION_RETRY_DELAYS_MS[attempt])
    }
  }
}

function sendOriginEvent(from: PurchaseOrigin | undefined) {
  if (!from) return
  if (from === 'cart') adjust.adjustEvents.buyFromBasket()
  else adjust.adjustEvents.buyFromFavourites()
}

function trackPaymentMethod(type: PaymentType | undefined) {
  if (type === PaymentType.ApplePay) adjust.adjustEvents.applePurchase()
  else if (type === PaymentType.GooglePay) adjust.adjustEvents.googlePayPurchase()
}

function showAccepted(message: unknown, ctx: RoadContext) {
  customAlert('Purchase success', typeof message === 'string' ? message : undefined, [], true)
  askWalletToReloadUser()
  ctx.onAccepted()
}

const showInstallingNotice = () =>
  snackbar.showSnackBar({ text: 'esim purchase alert', type: SnackbarIconType.Installation })

/**
 * Reloads the user (a second try when the first fails) and leaves for the success screen in
 * every case: the order is paid, so the purchase screen must not invite a second payment.
 */
export async function handlePurchaseSuccess(ctx: RoadContext): Promise<void> {
  let user: User | undefined
  for (let attempt = 0; attempt < 2 && !user; attempt += 1) {
    try {
      user = (await orvelApi.getUser()).data
    } catch {
      user = undefined
    }
  }
  if (user) ctx.storeUser(user)
  ctx.setIsLoading(false)
  const bought = user?.subscriptions?.at(-1)
  if (bought && typeof bought.soldPrice === 'number' && bought.soldCurrency) {
    adjust.trackAdjustRevenue(bought.soldPrice, bought.soldCurrency)
  }
  ctx.navigation.reset({
    index: 0,
    routes: [{ name: 'PurchaseSuccess', params: bought ? undefined : { reloadFailed: true } }],
  })
}

/** The validation of the platform and free roads: their events go first, failures go up. */
export async function handleValidateOrder(
  ctx: RoadContext,
  orderId: string,
  type?: PaymentType,
): Promise<void> {
  sendOriginEvent(ctx.order.from)
  ctx.setIsLoading(true)
  showInstallingNotice()
  trackPaymentMethod(type)
  const answer = await validateWithRetry(orderId)
  if (answer.status === HTTPStatuses.ACCEPTED) return showAccepted(answer.data?.message, ctx)
  await handlePurchaseSuccess(ctx)
}

/** A free order: an invoice instead of a payment, then the validation. */
export async function runFreeOrder(ctx: RoadContext): Promise<void> {
  const { plan, currency, activationDate, destination, iccid } = ctx.order
  try {
    const { data } = await orvelApi.createInvoice(
      plan.productCode ?? '',
      currency,
      0,
      activationDate,
      destination.name,
      destination.flagCode,
      iccid ?? '',
    )
    await handleValidateOrder(ctx, data.orderId ?? '')
  } catch (error) {
    reportRoadFailure(error, ctx.navigation)
  } finally {
    ctx.setIsLoading(false)
  }
}

async function safely(call: () => Promise<PaymentSdkResult>): Promise<PaymentSdkResult> {
  try {
    return await call()
  } catch (error) {
    return { error: { code: 'Failed', message: error instanceof Error ? error.message : '' } }
  }
}

/** Card and PayPal, once the sheet is ready: the payment sheet, then the validation. */
async function handlePresentPaymentSheet(
  ctx: RoadContext,
  orderId: string,
  method: StripePaymentMethod,
) {
  try {
    const result = await safely(() => paymentSdk.presentPaymentSheet())
    if (result.error) {
      await orvelApi.cancelCheckoutPayment(orderId)
      // Only the buyer closing the sheet is silent; a refused payment is a failed payment.
      if (result.error.code !== 'Canceled') handleEsimPurchaseError(ctx.navigation)
      return
    }
    ctx.setIsLoading(true)
    showInstallingNotice()
    const answer = await validateWithRetry(orderId)
    if (method === StripePaymentMethod.CARD) adjust.adjustEvents.visaPurchase()
    else adjust.adjustEvents.paypalPurchase()
    if (answer.status === HTTPStatuses.ACCEPTED) return showAccepted(answer.data?.message, ctx)
    await handlePurchaseSuccess(ctx)
  } catch {
    handleEsimPurchaseError(ctx.navigation)
  } finally {
    ctx.setIsLoading(false)
  }
}

/** Card and PayPal: a payment session, the payment sheet, the validation. */
export async function runSheetRoad(ctx: RoadContext, method: StripePaymentMethod): Promise<void> {
  ctx.setSheetBusy(true)
  let orderId: string | undefined
  try {
    const params = await sessionFor(ctx.order, method)
    orderId = params.orderId ?? ''
    const init = await safely(() =>
      paymentSdk.initPaymentSheet({
        customerId: params.customer ?? '',
        customerEphemeralKeySecret: params.ephemeralKey ?? '',
        paymentIntentClientSecret: params.paymentIntent ?? '',
        merchantDisplayName: env.merchantName,
        returnURL: PAYMENT_RETURN_URL,
      }),
    )
    if (init.error) throw new Error(init.error.message)
  } catch (error) {
    ctx.setSheetBusy(false)
    ctx.closeSheet()
    // A session that cannot be paid is given back at once.
    if (orderId !== undefined) await orvelApi.cancelCheckoutPayment(orderId).catch(() => undefined)
    reportRoadFailure(error, ctx.navigation)
    return
  }
  ctx.setSheetBusy(false)
  ctx.closeSheet()
  await wait(SHEET_GAP_MS)
  await handlePresentPaymentSheet(ctx, orderId, method)
}

function platformParams(order: OrderInput, amount: string): ConfirmPlatformPayParams {
  if (appPlatform === 'ios') {
    return {
      applePay: {
        cartItems: [
          {
            label: `${order.plan.name ?? ''} to ${env.merchantName}`,
            amount,
            paymentType: 'Immediate',
          },
        ],
        currencyCode: order.currency,
        merchantCountryCode: env.merchantCountryCode,
      },
    }
  }
  return {
    googlePay: {
      testEnv: env.mode !== 'production',
      merchantName: env.merchantName,
      currencyCode: order.currency,
      merchantCountryCode: env.merchantCountryCode,
      billingAddressConfig: { format: 'Min', isPhoneNumberRequired: true, isRequired: false },
      existingPaymentMethodRequired: false,
      isEmailRequired: true,
    },
  }
}

/** Google Pay on Android, Apple Pay on iOS. */
export async function runPlatformRoad(ctx: RoadContext): Promise<void> {
  const price = getFinalPrice(ctx.order.currency, ctx.order.plan)
  if (typeof price !== 'number') {
    ctx.closeSheet()
    customAlert('Error', 'alerts.unknown_error')
    return
  }
  const ios = appPlatform === 'ios'
  const method = ios ? StripePaymentMethod.APPLE_PAY : StripePaymentMethod.GOOGLE_PAY
  ctx.setSheetBusy(true)
  try {
    const { paymentIntent, orderId } = await sessionFor(ctx.order, method)
    ctx.setSheetBusy(false)
    ctx.closeSheet()
    ctx.setIsLoading(true)
    await wait(SHEET_GAP_MS)
    const result = await safely(() =>
      paymentSdk.confirmPlatformPayPayment(
        paymentIntent ?? '',
        platformParams(ctx.order, price.toFixed(2)),
      ),
    )
    if (result.error) {
      if (result.error.code === 'Canceled') return
      await orvelApi.cancelCheckoutPayment(orderId ?? '').catch(() => undefined)
      handleEsimPurchaseError(ctx.navigation)
      return
    }
    await handleValidateOrder(
      ctx,
      orderId ?? '',
      ios ? PaymentType.ApplePay : PaymentType.GooglePay,
    )
  } catch (error) {
    reportRoadFailure(error, ctx.navigation)
  } finally {
    ctx.setSheetBusy(false)
    ctx.closeSheet()
    ctx.setIsLoading(false)
  }
}
