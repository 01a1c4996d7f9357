// What a validated order leaves in the user's record: the bought subscription, last in the list,
// on a new eSIM or, for a top-up, on the eSIM the order named.
import { randomBytes, randomInt } from 'node:crypto'

import { listDestinations } from './catalogue.mjs'

const UNIT_BYTES = { KB: 1024, MB: 1024 ** 2, GB: 1024 ** 3, TB: 1024 ** 4 }

const newId = () => randomBytes(12).toString('hex')
const digits = (count) => Array.from({ length: count }, () => randomInt(10)).join('')

export const bytesOf = (amount, unit) =>
  Math.round(Number(amount) * (UNIT_BYTES[String(unit).toUpperCase()] ?? 0))

/** The wire text of a payment method as purchase records carry it. */
const recordedMethod = {
  card: 'VISA',
  paypal: 'PAYPAL',
  'google pay': 'GOOGLE PAY',
  'apple pay': 'APPLE PAY',
}

function footprintOf(plan, order) {
  if (plan.scope === 'LOCAL') return plan.supportedCountries[0]
  // A regional or global plan is filed under its region, whichever country it was bought for.
  const region = listDestinations().find(
    (entry) =>
      entry.type !== 'LOCAL' &&
      entry.name === (plan.region === 'ORANGEEU' ? 'OrangeHoliday' : plan.region),
  )
  return region?.footprintCode ?? order.planDestinationFlagCode
}

/** A new eSIM of the plan's provider; voice plans come with a phone number. */
function newEsim(plan) {
  const esim = {
    iccid: `8944502${digits(12)}`,
    status: 'Released',
    provider: plan.provider,
    smdpPlus: 'rsp.esim-provider.test',
    matchingId: `K2-${randomBytes(4).toString('hex').toUpperCase()}`,
    links: {},
  }
  if (plan.type !== 'DATA') esim.msisdn = digits(9)
  return esim
}

/**
 * Records a validated order. `order` carries { productCode, currency, finalPrice, activationDate,
 * planDestinationName, planDestinationFlagCode, paymentMethod, iccid? }; an `iccid` must be one
 * of the user's eSIMs (checked when the order was opened). Returns { subscription, esim }.
 */
export function recordPurchase(user, plan, order) {
  user.subscriptions ??= []
  user.esims ??= []
  let esim = order.iccid ? user.esims.find((entry) => entry.iccid === order.iccid) : undefined
  if (!esim) {
    esim = newEsim(plan)
    user.esims.push(esim)
  }
  const now = new Date().toISOString()
  const balance = bytesOf(plan.data, plan.dataUnit)
  const subscription = {
    _id: newId(),
    name: `${order.planDestinationName} - ${plan.data}${plan.dataUnit} - ${plan.duration} Days`,
    status: 'PENDING',
    simId: esim.iccid,
    provider: plan.provider,
    scope: plan.scope,
    type: plan.type,
    planFootprintCode: footprintOf(plan, order),
    planFlagCode: order.planDestinationFlagCode,
    planDestinationName: order.planDestinationName,
    productCode: plan.productCode,
    activationDate: order.activationDate || now,
    createdDate: now,
    expiryDate: ' ',
    currentBalance: balance,
    initialBalance: balance,
    dataDuration: plan.duration,
    dataDurationUnit: plan.durationUnit,
    soldPrice: order.finalPrice,
    soldCurrency: order.currency,
    paymentMethod: order.paymentMethod ? recordedMethod[order.paymentMethod] : 'FREE',
  }
  user.subscriptions.push(subscription)
  return { subscription, esim }
}
