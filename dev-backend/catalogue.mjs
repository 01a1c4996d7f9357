// The shop's catalogue: destinations, plans and eSIM providers from fixtures/catalogue/, and the one
// price computation of the local back end. Every route that shows or charges a price uses
// `priceFor`/`publicPlan`, so the app's own figures are never trusted.
import { loadFixture } from './state.mjs'

const destinations = loadFixture('catalogue/destinations.json')
const plans = loadFixture('catalogue/plans.json')
const providers = loadFixture('catalogue/providers.json')

export const CURRENCIES = ['GBP', 'EUR', 'USD']

const destinationByCode = new Map(destinations.map((entry) => [entry.footprintCode, entry]))
const planByCode = new Map(plans.map((plan) => [plan.productCode, plan]))

const lower = (text) => String(text ?? '').toLowerCase()
const round2 = (value) => Math.round(value * 100) / 100

/** A destination as the app receives it (`DestinationInfo`). */
export function publicDestination(entry) {
  if (!entry) return undefined
  const { footprintCode, flagCode, name, displayName, isAvailable } = entry
  return { footprintCode, flagCode, name, displayName, isAvailable }
}

/** Every destination with its catalogue fields: continent, type, supportedCountries (codes). */
export const listDestinations = () => destinations

export const findDestination = (footprintCode) => destinationByCode.get(footprintCode)

/** Destinations of one continent ("Europe", "Asia", "Africa", "Americas", "Oceania"). */
export const destinationsOfContinent = (continent) =>
  destinations.filter((entry) => entry.continent === continent)

/** Case-insensitive match on name, display name, footprint code or flag code. */
export function searchDestinations(term) {
  const needle = lower(term).trim()
  if (needle === '') return []
  return destinations.filter((entry) =>
    [entry.name, entry.displayName, entry.footprintCode, entry.flagCode].some((field) =>
      lower(field).includes(needle),
    ),
  )
}

// The real back end spells Côte d'Ivoire one way in destinations and another in country lists;
// the app looks both up under one key.
const countryListName = (name) => (name === "Cote_d'Ivoire" ? "Cote d I'voire" : name)

/** A `SupportedCountry` record for a country's footprint code, in the given region. */
export function supportedCountry(footprintCode, region) {
  const entry = destinationByCode.get(footprintCode)
  if (!entry || entry.type !== 'LOCAL') return undefined
  return {
    _id: `country-${lower(footprintCode)}`,
    name: countryListName(entry.name),
    footprintCode: entry.footprintCode,
    flagCode: entry.flagCode,
    region: region ?? entry.continent,
  }
}

export const supportedCountriesOf = (plan) =>
  (plan.supportedCountries ?? []).map((code) => supportedCountry(code, plan.region)).filter(Boolean)

export const listPlans = () => plans

export const findPlan = (productCode) =>
  typeof productCode === 'string' ? planByCode.get(productCode) : undefined

/**
 * The plans offered for a destination: its local plans, and the regional and global plans that
 * cover it, each group keyed by name in catalogue order. A region lists its own plans.
 */
export function plansForDestination(footprintCode) {
  const destination = destinationByCode.get(footprintCode)
  const result = { local: [], regional: new Map(), global: new Map() }
  if (!destination) return result
  const covers = (plan) =>
    destination.type === 'LOCAL'
      ? plan.supportedCountries.includes(footprintCode)
      : destination.supportedCountries.every((code) => plan.supportedCountries.includes(code))
  for (const plan of plans) {
    if (plan.scope === 'LOCAL') {
      if (destination.type === 'LOCAL' && plan.supportedCountries[0] === footprintCode) {
        result.local.push(plan)
      }
      continue
    }
    if (!covers(plan)) continue
    const groups = plan.scope === 'REGIONAL' ? result.regional : result.global
    if (!groups.has(plan.group)) groups.set(plan.group, [])
    groups.get(plan.group).push(plan)
  }
  return result
}

export const findProvider = (provider) => providers.find((entry) => entry.provider === provider)

const priceField = { GBP: 'priceGbp', USD: 'priceUsd', EUR: 'priceEur' }
const discountedField = {
  GBP: 'discountedPriceGbp',
  USD: 'discountedPriceUsd',
  EUR: 'discountedPriceEur',
}

/**
 * The user's applied discount in force for this plan, or undefined. `amount` is a percentage
 * (100 makes the plan free); a discount that lists `targetedProductCodes` covers only those plans.
 */
export function discountFor(plan, user) {
  const discount = user?.appliedDiscount
  if (!discount || typeof discount.code !== 'string' || discount.code === '') return undefined
  const amount = Number(discount.amount)
  if (!Number.isFinite(amount) || amount <= 0) return undefined
  const targets = discount.targetedProductCodes
  if (Array.isArray(targets) && targets.length > 0 && !targets.includes(plan.productCode)) {
    return undefined
  }
  return { code: discount.code, percent: Math.min(amount, 100) }
}

/**
 * The price of a plan for a user in a currency: { price, discountedPrice?, finalPrice,
 * discountCode? }, or undefined for an unknown currency.
 */
export function priceFor(plan, currency, user) {
  const field = priceField[currency]
  if (!field || typeof plan?.[field] !== 'number') return undefined
  const price = plan[field]
  const discount = discountFor(plan, user)
  if (!discount) return { price, finalPrice: price }
  const discountedPrice = round2(price * (1 - discount.percent / 100))
  return { price, discountedPrice, finalPrice: discountedPrice, discountCode: discount.code }
}

/** A plan as the app receives it: catalogue-only fields dropped, prices for this user. */
export function publicPlan(plan, user) {
  const { bestSeller, group, region, supportedCountries, ...fields } = plan
  const answer = { ...fields, supportedCountries: supportedCountriesOf(plan) }
  for (const currency of CURRENCIES) {
    const { discountedPrice } = priceFor(plan, currency, user) ?? {}
    if (typeof discountedPrice === 'number') answer[discountedField[currency]] = discountedPrice
  }
  return answer
}
