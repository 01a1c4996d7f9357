// Development-only: large records for the list benchmark (`npm run bench:lists`). The app never
// calls this. POST /__dev/lists/seed {email, kind, count} gives the fixture user, until the next
// reset:
//   details    one eSIM carrying `count` plans (the first active, the others ended)
//   wallet     `count` eSIMs, each with one active plan
//   history    `count` ended plans, each on its own eSIM
//   basket     `count` basket entries, cycling through the catalogue's plans
//   referral   `count` invited friends
//   inbox      `count` inbox messages, a few a day, newest first
//   search     every search answers `count` destinations, coded "<term>-<n>"
//   chat       `count` agent messages "<label> <n>" into the open conversation, spread over
//              `overMs` (0: at once)
import { accountsOf } from '../accounts.mjs'
import { listDestinations, listPlans, plansForDestination } from '../catalogue.mjs'
import { supportOf } from '../support.mjs'

const DAY_MS = 24 * 60 * 60 * 1000
const GiB = 1024 * 1024 * 1024

const iccidOf = (index) => `89000000${String(index).padStart(11, '0')}`

function plan(index, simId, status) {
  const now = Date.now()
  return {
    _id: `seed-plan-${index}`,
    name: `France - 5GB - 30 Days #${index}`,
    status,
    simId,
    provider: 'ESIMGO',
    scope: 'LOCAL',
    type: 'DATA',
    planFootprintCode: 'FRA',
    planFlagCode: 'FR',
    planDestinationName: 'France',
    productCode: 'ESIMGO-FR-5GB-30D',
    activationDate: new Date(now - (index + 2) * DAY_MS).toISOString(),
    createdDate: new Date(now - (index + 3) * DAY_MS).toISOString(),
    expiryDate: new Date(now + (status === 'ACTIVE' ? 20 : -index - 1) * DAY_MS).toISOString(),
    currentBalance: status === 'ACTIVE' ? 2.5 * GiB : 0,
    initialBalance: 5 * GiB,
    dataDuration: 30,
    dataDurationUnit: 'days',
    soldPrice: 13.44,
    soldCurrency: 'EUR',
    paymentMethod: 'VISA',
  }
}

const esim = (iccid) => ({
  iccid,
  status: 'Installed',
  provider: 'ESIMGO',
  smdpPlus: 'rsp.esim-provider.test',
  matchingId: `SEED-${iccid.slice(-6)}`,
  links: { qrcode: `https://qr.orvel.test/${iccid}.png` },
})

function basketPairs() {
  const pairs = []
  for (const destination of listDestinations()) {
    for (const entry of plansForDestination(destination.footprintCode).local) {
      pairs.push({ footprintCode: destination.footprintCode, productCode: entry.productCode })
    }
  }
  if (pairs.length > 0) return pairs
  return listPlans().map((entry) => ({ footprintCode: 'FRA', productCode: entry.productCode }))
}

const seeds = {
  details(user, count) {
    const iccid = iccidOf(0)
    user.esims = [esim(iccid)]
    user.subscriptions = Array.from({ length: count }, (_, index) =>
      plan(index, iccid, index === 0 ? 'ACTIVE' : 'EXPIRED'),
    )
    return { iccid }
  },
  wallet(user, count) {
    user.esims = Array.from({ length: count }, (_, index) => esim(iccidOf(index)))
    user.subscriptions = user.esims.map((entry, index) => plan(index, entry.iccid, 'ACTIVE'))
  },
  history(user, count) {
    user.esims = Array.from({ length: count }, (_, index) => esim(iccidOf(index)))
    user.subscriptions = user.esims.map((entry, index) => plan(index, entry.iccid, 'EXPIRED'))
  },
  basket(user, count) {
    const pairs = basketPairs()
    user.cart = Array.from({ length: count }, (_, index) => ({ ...pairs[index % pairs.length] }))
  },
  referral(user, count) {
    user.referees = Array.from({ length: count }, (_, index) => ({
      firstName: `Friend ${index + 1}`,
      isCompleted: index % 3 === 0,
    }))
  },
  inbox(user, count) {
    const now = Date.now()
    user.seededInbox = Array.from({ length: count }, (_, index) => ({
      _id: `${user._id}-seed-${index}`,
      createdAt: new Date(now - Math.floor(index / 4) * DAY_MS - index * 60 * 1000).toISOString(),
      status: index % 5 === 0 ? 'UNREAD' : 'READ',
      type: 'AppNews',
      title: `Notice ${index + 1}`,
      body: `The body of notice ${index + 1}.`,
    }))
  },
}

/** `count` destinations for a search of `term`, each with its own code. */
export function seededSearchAnswer(term, count) {
  const catalogue = listDestinations()
  return Array.from({ length: count }, (_, index) => {
    const entry = catalogue[index % catalogue.length]
    return {
      footprintCode: `${term}-${index}`,
      flagCode: entry.flagCode,
      name: entry.name,
      displayName: entry.displayName,
      isAvailable: true,
    }
  })
}

export async function register(app, { state }) {
  app.post('/__dev/lists/seed', async (request, reply) => {
    const { email, kind, count, overMs = 0, label = 'Agent message' } = request.body ?? {}
    const size = Number.parseInt(count, 10)
    if (!Number.isInteger(size) || size < 0) return reply.code(400).send({ message: 'count' })
    if (kind === 'search') {
      state.control.searchResults = size
      return { ok: true }
    }
    const user = accountsOf(state).findUserByEmail(email)
    if (!user) return reply.code(404).send({ message: 'No such user' })
    if (kind === 'chat') {
      const conversation = supportOf(state).openConversationOf(user)
      if (!conversation) return reply.code(409).send({ message: 'No open conversation' })
      const send = (index) => state.sendSupportMessage(conversation, `${label} ${index + 1}`)
      const spread = Math.max(0, Number(overMs) || 0)
      for (let index = 0; index < size; index += 1) {
        if (spread === 0) send(index)
        else setTimeout(() => send(index), (spread * index) / Math.max(1, size - 1))
      }
      return { ok: true, conversationId: conversation._id }
    }
    const seed = seeds[kind]
    if (!seed) return reply.code(400).send({ message: `Unknown kind ${kind}` })
    return { ok: true, ...seed(user, size) }
  })
}
