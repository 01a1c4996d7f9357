// The shop: a destination's plans, one plan's details, eSIM providers, and the destination and
// flag pictures that the app's image settings point at in local mode.
//
// POST /__dev/shop/control merges its object into the shop's control:
//   extraLocalPlans: { [footprintCode]: count }   that many more local plans for a destination
//   plus the payment keys documented in routes/payments.mjs
import { accountsOf, bearerOf } from '../accounts.mjs'
import {
  findDestination,
  findPlan,
  findProvider,
  plansForDestination,
  publicPlan,
  supportedCountriesOf,
} from '../catalogue.mjs'

const notFound = (reply, message) => reply.code(404).send({ statusCode: 404, message })

/**
 * The picture routes test the code against this before drawing it, so an upper-case name, a dot or
 * more than 40 characters is answered with 404.
 */
const PICTURE_CODE = /^[a-z0-9-]{1,40}$/

/** Control of the shop and payment routes, reset with the rest of the back end. */
export function shopControlOf(state) {
  // Created on the first call only, so one resetter is registered per state however many route
  // modules ask for the control.
  if (!state.shopControl) {
    state.shopControl = {}
    // Emptied in place: the route modules hold this object.
    state.resetters.push(() => {
      for (const key of Object.keys(state.shopControl)) delete state.shopControl[key]
    })
  }
  return state.shopControl
}

// Stand-in plans for the list benchmark: varied amounts, units, durations and prices.
function extraPlans(destination, count) {
  // Each value comes from the index alone, so the same count gives the same plans on each call.
  // Index 1 gives 1 + 7 = 8 GB for 1 + 11 = 12 days at 1 + 13 + 0.01 = 14.01 GBP, then 17.79 USD
  // and 16.39 EUR. Megabyte amounts stay within 100 to 999, gigabytes within 1 to 50 and durations
  // within 1 to 30.
  const units = ['MB', 'GB']
  return Array.from({ length: count }, (_, index) => {
    const dataUnit = units[index % 2]
    const data = dataUnit === 'MB' ? 100 + ((index * 37) % 900) : 1 + ((index * 7) % 50)
    const duration = 1 + ((index * 11) % 30)
    // The outer rounding works in hundredths, which removes the floating-point tail that the
    // division and additions can leave.
    const priceGbp = Math.round((1 + ((index * 13) % 60) + (index % 100) / 100) * 100) / 100
    return {
      _id: `bench${String(index).padStart(19, '0')}`,
      productCode: `BENCH-${destination.flagCode}-${index}`,
      name: `${destination.name} bench ${index}`,
      data,
      dataUnit,
      duration,
      durationUnit: duration === 1 ? 'day' : 'days',
      priceGbp,
      priceUsd: Math.round(priceGbp * 127) / 100,
      priceEur: Math.round(priceGbp * 117) / 100,
      scope: 'LOCAL',
      type: index % 5 === 0 ? 'VOICE_AND_DATA' : 'DATA',
      provider: ['ESIMGO', 'TRUPHONE', 'WTR', 'ORANGE'][index % 4],
      networkProvider: '',
      features: '4G',
      supportedCountries: [destination.footprintCode],
    }
  })
}

/**
 * Turns a map of group name to plans into a plain object, because a Map would be serialized to
 * JSON as an empty object. The first plan of a group supplies the supported countries for the
 * whole group.
 */
function groupAnswer(groups, user) {
  const answer = {}
  for (const [name, plans] of groups) {
    answer[name] = {
      data: plans.map((plan) => publicPlan(plan, user)),
      supportedCountries: supportedCountriesOf(plans[0]),
    }
  }
  return answer
}

function pictureSvg(label, width, height) {
  // The same label gives the same colour on each request. For "fr" the character codes 102 and 114
  // give 216 * 37 = 7992, and 7992 % 360 is hue 72; the second gradient stop is then 132.
  const hue = [...label].reduce((sum, char) => sum + char.charCodeAt(0) * 37, 0) % 360
  // The label goes into the SVG markup as it is, so characters outside A-Z, 0-9 and the hyphen are
  // dropped first.
  const text = label.toUpperCase().replace(/[^A-Z0-9-]/g, '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,45%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},60%,30%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<text x="50%" y="55%" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(height / 3)}" fill="rgba(255,255,255,.35)">${text}</text>
</svg>`
}

export async function register(app, { state }) {
  const control = shopControlOf(state)
  const userOf = (request) => accountsOf(state).userOfAccessToken(bearerOf(request))

  // Fastify prefers a fixed path segment to a parameter, so "plans" reaches this route and is not
  // taken for a footprint code by the next one.
  app.get('/services/products/plans', async (request, reply) => {
    const plan = findPlan(request.query?.productCode)
    if (!plan) return notFound(reply, 'Plan not found')
    return publicPlan(plan, userOf(request))
  })

  app.get('/services/products/:footprintCode', async (request, reply) => {
    const destination = findDestination(request.params.footprintCode)
    if (!destination) return notFound(reply, 'Destination not found')
    const user = userOf(request)
    const { local, regional, global } = plansForDestination(destination.footprintCode)
    // A missing or non-numeric count becomes 0, and a negative one yields an empty list. The next
    // line caps the count at 2000.
    const extra = Number(control.extraLocalPlans?.[destination.footprintCode]) || 0
    const localPlans = [...local, ...extraPlans(destination, Math.min(extra, 2000))]

    // Strict mode answers with one flat array, local plans first, then regional, then global,
    // without group names or best sellers. The header must be exactly "true".
    if (request.headers['x-app-strict-mode'] === 'true') {
      return [...localPlans, ...[...regional.values()].flat(), ...[...global.values()].flat()].map(
        (plan) => publicPlan(plan, user),
      )
    }
    // The order matters for the best sellers: the first four flagged plans are taken, so local
    // ones come before regional and global ones. The extra bench plans carry no such flag and
    // never appear there.
    const offered = [
      ...localPlans,
      ...[...regional.values()].flat(),
      ...[...global.values()].flat(),
    ]
    return {
      destinationPlans: {
        Local: { data: localPlans.map((plan) => publicPlan(plan, user)) },
        Regional: groupAnswer(regional, user),
        Globals: groupAnswer(global, user),
      },
      bestSellers: {
        data: offered
          .filter((plan) => plan.bestSeller)
          .slice(0, 4)
          .map((plan) => publicPlan(plan, user)),
      },
    }
  })

  app.get('/services/esim-provider', async (request, reply) => {
    const provider = findProvider(request.query?.provider)
    if (!provider) return notFound(reply, 'Provider not found')
    return provider
  })

  // Pictures drawn here so local builds show something at the image settings' addresses.
  app.get('/destinationsImgs/:file', async (request, reply) => {
    // Only a trailing ".jpg" is removed: "fr.jpg" becomes "fr", while "fr.png" keeps its dot and
    // fails the pattern. The answer is SVG whatever the extension, so the content type has to be
    // set explicitly.
    const code = String(request.params.file).replace(/\.jpg$/, '')
    if (!PICTURE_CODE.test(code)) return notFound(reply, 'Not found')
    return reply.type('image/svg+xml').send(pictureSvg(code, 640, 320))
  })

  app.get('/flags/w80/:file', async (request, reply) => {
    const code = String(request.params.file).replace(/\.png$/, '')
    if (!PICTURE_CODE.test(code)) return notFound(reply, 'Not found')
    return reply.type('image/svg+xml').send(pictureSvg(code, 80, 53))
  })

  app.post('/__dev/shop/control', async (request) => {
    // The merge is shallow: keys left out of the body keep their value, but a new extraLocalPlans
    // replaces the earlier map as a whole. It changes the shared object itself, so the product
    // route sees it on its next request.
    Object.assign(control, request.body ?? {})
    return control
  })
}
