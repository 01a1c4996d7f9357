import { EsimStatus, SubscriptionStatus } from '@/constants/enums'
import { translate } from '@/localization/i18n'
import { listOf, type Esim, type Subscription } from '@/services/records'
import { formatBytes } from '@/utils/formatBytes'
import { keyedLookup } from '@/utils/keyedLookup'

/** The live plans of one eSIM in the user's list order: the plan in use first, then its top-ups. */
export type SubscriptionBundle = Subscription[]

/** The wallet's order of eSIM statuses; a lower value comes first. */
export const statusOrder: Record<EsimStatus, number> = {
  [EsimStatus.Installed]: 1,
  [EsimStatus.Released]: 2,
  [EsimStatus.Downloaded]: 3,
  [EsimStatus.Unavailable]: 4,
}

// A status the table does not know goes after the known ones instead of breaking the sort.
const unknownStatusOrder = 5

function orderOf(status: string | undefined): number {
  if (!status) return statusOrder.Installed
  return status in statusOrder ? statusOrder[status as EsimStatus] : unknownStatusOrder
}

const esimsByIccid = keyedLookup((esim: Esim) => esim?.iccid)

/** The user's eSIM of this iccid (the first listed), found by key: every wallet card asks. */
export function esimOf(
  esims: Esim[] | null | undefined,
  iccid: string | undefined,
): Esim | undefined {
  return esimsByIccid(listOf(esims)).get(iccid)
}

const isLive = (subscription: Subscription) =>
  subscription.status === SubscriptionStatus.ACTIVE ||
  subscription.status === SubscriptionStatus.PENDING

/**
 * The live subscriptions grouped by eSIM: bundles come by their eSIM's status (a missing eSIM
 * counts as installed), then by their first subscription's place in the list. Subscriptions
 * without an eSIM id share the entry under "".
 */
export function getActiveSubscriptionBundles(
  subscriptions: Subscription[] | null | undefined,
  esims: Esim[] | null | undefined,
): Map<string, SubscriptionBundle> {
  const bundles = new Map<string, SubscriptionBundle>()
  if (!subscriptions) return bundles
  const statusByIccid = new Map<string | undefined, string | undefined>()
  for (const esim of listOf(esims)) statusByIccid.set(esim.iccid, esim.status)

  const ranked = subscriptions
    .filter(isLive)
    .map((subscription, index) => ({
      subscription,
      index,
      order: orderOf(statusByIccid.get(subscription.simId)),
    }))
    .sort((a, b) => a.order - b.order || a.index - b.index)

  for (const { subscription } of ranked) {
    const key = subscription.simId ?? ''
    const bundle = bundles.get(key)
    if (bundle) bundle.push(subscription)
    else bundles.set(key, [subscription])
  }
  return bundles
}

/** The plan in use on the first eSIM of the wallet, if any. */
export function getActiveSubscription(
  subscriptions: Subscription[] | null | undefined,
  esims: Esim[] | null | undefined,
): Subscription | undefined {
  const first = getActiveSubscriptionBundles(subscriptions, esims).values().next()
  return first.done ? undefined : first.value[0]
}

export type SubscriptionHeaders = { subscriptionTitle: string; subscriptionName: string }

function headersFromFields(subscription: Subscription): SubscriptionHeaders | undefined {
  const { planDestinationName, scope, dataDuration, dataDurationUnit, initialBalance } =
    subscription
  if (typeof planDestinationName !== 'string' || planDestinationName === '') return undefined
  if (typeof scope !== 'string' || !scope) return undefined
  if (typeof dataDuration !== 'number' || typeof dataDurationUnit !== 'string') return undefined
  if (typeof initialBalance !== 'number') return undefined
  const scopeWord = scope.charAt(0).toUpperCase() + scope.slice(1).toLowerCase()
  return {
    subscriptionTitle: `${translate(scopeWord)} ${translate(planDestinationName)}`,
    subscriptionName: `${dataDuration} ${translate(dataDurationUnit)} - ${formatBytes(initialBalance)}`,
  }
}

/**
 * The title and name line of a plan, from its destination and data fields or, without them,
 * from the parts of its `name` ("Europe-5GB-30 Days" gives "Europe" and "5GB-30 Days").
 */
export function getSubscriptionHeaders(subscription: Subscription): SubscriptionHeaders {
  const fromFields = headersFromFields(subscription)
  if (fromFields) return fromFields
  const parts = typeof subscription.name === 'string' ? subscription.name.split('-') : []
  return {
    subscriptionTitle: parts[0] ?? '',
    subscriptionName: parts.slice(1, 3).join('-'),
  }
}
