// The home road: destination search, trending destinations, destinations by continent page by
// page, the strict-mode destinations, the user's favourites and basket, and the attribution id.
import { accountsOf, requireUser } from '../accounts.mjs'
import {
  destinationsOfContinent,
  findDestination,
  findPlan,
  publicDestination,
  publicPlan,
  searchDestinations,
} from '../catalogue.mjs'
import { seededSearchAnswer } from './listSeed.mjs'

const TRENDING = ['FRA', 'ESP', 'ITA', 'USA']
const STRICT_MODE = ['FRA']
const MAX_LIMIT = 50

/**
 * parseInt reads the leading digits only: "3abc" gives 3 and "2.9" gives 2. Zero, negative,
 * missing or non-numeric values give the fallback.
 */
const positive = (value, fallback) => {
  const number = Number.parseInt(value, 10)
  return Number.isInteger(number) && number > 0 ? number : fallback
}

/**
 * Keeps the order of the codes. A missing list counts as empty, and a code whose lookup ends in
 * nothing is dropped, so the answer can be shorter than the list.
 */
const destinationsOf = (codes) =>
  (codes ?? []).map((code) => publicDestination(findDestination(code))).filter(Boolean)

export async function register(app, { state }) {
  // The seeded count replaces the real search once it is set. The test is against undefined, so
  // that a seeded 0 answers an empty list instead of falling back to the catalogue.
  app.get('/services/products/destinations/find/:term', async (request) =>
    state.control.searchResults !== undefined
      ? seededSearchAnswer(request.params.term, state.control.searchResults)
      : searchDestinations(request.params.term).map(publicDestination),
  )

  app.get('/orvel/destinations/trending', async () => ({ destinations: destinationsOf(TRENDING) }))

  app.get('/services/products/continents', async (request) => {
    const { continentName } = request.query ?? {}
    const page = positive(request.query?.page, 1)
    // A limit of 500 is cut to 50, while 0 or text becomes 10.
    const limit = Math.min(positive(request.query?.limit, 10), MAX_LIMIT)
    const all = destinationsOfContinent(continentName)
    // With 23 destinations and a limit of 10, lastPage is 3 and page 3 is slice(20, 30), the last
    // three. An empty continent still reports one page, and a page past the end gives an empty
    // list.
    const lastPage = Math.max(1, Math.ceil(all.length / limit))
    const destinations = all.slice((page - 1) * limit, page * limit).map(publicDestination)
    return { destinations, lastPage }
  })

  app.get('/services/products/strict-mode', async () => destinationsOf(STRICT_MODE))

  // A read, though sent as POST: the signed-in user's favourite destinations.
  app.post('/services/products/destinations', async (request, reply) => {
    const user = requireUser(state, request, reply)
    if (!user) return reply
    return destinationsOf(user.favoriteDestinationsFootprintCodes)
  })

  app.post('/users/cart-items', async (request, reply) => {
    const user = requireUser(state, request, reply)
    if (!user) return reply
    // flatMap lets an entry vanish: one whose destination or plan is not found adds an empty
    // array, so the basket answers without it while the stored cart stays unchanged.
    return (user.cart ?? []).flatMap(({ footprintCode, productCode }) => {
      const destination = publicDestination(findDestination(footprintCode))
      const plan = findPlan(productCode)
      return destination && plan ? [{ destination, plan: publicPlan(plan, user) }] : []
    })
  })

  app.patch('/users/adjust/add', async (request, reply) => {
    const user = requireUser(state, request, reply)
    if (!user) return reply
    const adjustAdId = request.body?.adjustAdId
    if (typeof adjustAdId !== 'string' || adjustAdId === '') {
      return reply.code(400).send({ statusCode: 400, message: ['adjustAdId should not be empty'] })
    }
    // Replaces any id stored earlier on the account.
    user.adjustAdId = adjustAdId
    return accountsOf(state).publicUser(user)
  })
}
