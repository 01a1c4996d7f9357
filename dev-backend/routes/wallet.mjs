// The wallet's operations: activating a pending plan, the plan and destination behind a bought
// plan (top-up, "Buy Again"), and the QR picture of every eSIM the local back end hands out.
import QRCode from 'qrcode'

import { accountsOf, bearerOf, requireUser } from '../accounts.mjs'
import {
  findPlan,
  listDestinations,
  publicDestination,
  publicPlan,
  supportedCountriesOf,
} from '../catalogue.mjs'

const DAY_MS = 24 * 60 * 60 * 1000

const notFound = (reply, message) => reply.code(404).send({ statusCode: 404, message })

/** The destination of a flag code (a bought plan's `planFlagCode`); a country before a region. */
function destinationOfFlag(code) {
  const candidates = listDestinations().filter(
    (entry) => entry.flagCode === code || entry.footprintCode === code,
  )
  return candidates.find((entry) => entry.type === 'LOCAL') ?? candidates[0]
}

export async function register(app, { state }) {
  // iccid -> eSIM record, for every eSIM that has left the back end in an answer.
  let issued = new Map()
  state.resetters.push(() => {
    issued = new Map()
  })

  const qrAddressOf = (request, iccid) =>
    `http://127.0.0.1:${request.server.server.address().port}/services/esims/${encodeURIComponent(iccid)}/qrcode`

  // Every eSIM an answer carries points at this back end's QR picture. A record whose address is
  // the empty text stands for an eSIM the provider sent no QR code for, and keeps it.
  const addQrAddresses = (request, esims) => {
    if (!Array.isArray(esims)) return
    for (const esim of esims) {
      if (!esim || typeof esim.iccid !== 'string') continue
      issued.set(esim.iccid, { smdpPlus: esim.smdpPlus, matchingId: esim.matchingId })
      if (esim.links?.qrcode === '') continue
      esim.links = { ...esim.links, qrcode: qrAddressOf(request, esim.iccid) }
    }
  }

  app.addHook('preSerialization', async (request, reply, payload) => {
    if (payload && typeof payload === 'object') {
      addQrAddresses(request, payload.esims)
      addQrAddresses(request, payload.user?.esims)
    }
    return payload
  })

  app.get('/services/esims/:iccid/qrcode', async (request, reply) => {
    const esim = issued.get(request.params.iccid)
    if (!esim) return notFound(reply, 'eSIM not found')
    const code = `LPA:1$${esim.smdpPlus ?? ''}$${esim.matchingId ?? ''}`
    const picture = await QRCode.toBuffer(code, { type: 'png', width: 360, margin: 2 })
    return reply.type('image/png').header('Cache-Control', 'no-store').send(picture)
  })

  app.put('/services/subscriptions/:id/activate', async (request, reply) => {
    const user = requireUser(state, request, reply)
    if (!user) return reply
    // Only the caller's own plans are looked at, so another user's id reads as unknown.
    const subscription = (user.subscriptions ?? []).find((entry) => entry._id === request.params.id)
    if (!subscription) return notFound(reply, 'Subscription not found')
    if (subscription.status !== 'PENDING') {
      return reply
        .code(409)
        .send({ statusCode: 409, message: 'Only a pending plan can be activated' })
    }
    const now = Date.now()
    subscription.status = 'ACTIVE'
    subscription.activationDate = new Date(now).toISOString()
    subscription.expiryDate = new Date(
      now + Number(subscription.dataDuration || 0) * DAY_MS,
    ).toISOString()
    return {
      user: accountsOf(state).publicUser(user),
      message: 'Your plan has been activated successfully',
    }
  })

  app.get('/services/products/plan-and-destination', async (request, reply) => {
    const { footprintCode, productCode } = request.query ?? {}
    const plan = findPlan(productCode)
    if (!plan) return notFound(reply, 'Plan not found')
    const destination = destinationOfFlag(String(footprintCode ?? ''))
    // Prices follow the signed-in user's discount; a guest sees the catalogue prices.
    const user = accountsOf(state).userOfAccessToken(bearerOf(request))
    return {
      plan: publicPlan(plan, user),
      destination: publicDestination(destination),
      supportedCountries: supportedCountriesOf(plan),
    }
  })
}
