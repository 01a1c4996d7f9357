// Promotions and promo codes, partner rewards and vouchers, FAQs, the notifications inbox and the
// referral code of the signed-in user.
import { createHash } from 'node:crypto'

import { accountsOf, requireUser } from '../accounts.mjs'

/**
 * 86400000 ms. Date offsets built on it are fixed spans of 24 hours, not calendar days.
 */
const DAY_MS = 24 * 60 * 60 * 1000
const NOTIFICATIONS_PAGE_SIZE = 10

/**
 * Negative values give past dates, so inDays(-30) is thirty days ago. The ISO text is parsed back
 * by `refusalOf`.
 */
const inDays = (days) => new Date(Date.now() + days * DAY_MS).toISOString()

// Validity is relative to the moment the table is made, so fixtures never go stale.
function makePromotions(origin) {
  // `origin` is put in front of the path that the media route below serves. With an empty origin,
  // as `byCode` passes, the address is a bare path.
  const picture = (name) => `${origin}/promotions/media/${name}.svg`
  return [
    {
      _id: '6700a1b2c3d4e5f600000001',
      code: 'WELCOME10',
      title: 'Welcome offer',
      description: 'Get 10% off your next plan',
      backgroundUrl: picture('dark'),
      isLight: false,
      validFrom: inDays(-30),
      validTo: inDays(180),
      scope: 'GLOBAL',
      targetedProductCodes: [],
      percentage: 10,
      onOffer: true,
    },
    {
      _id: '6700a1b2c3d4e5f600000002',
      code: 'EUROPE20',
      title: 'Europe summer',
      description: 'Save 20% on Europe plans',
      backgroundUrl: picture('light'),
      isLight: true,
      validFrom: inDays(-10),
      validTo: inDays(90),
      scope: 'GROUP',
      targetedProductCodes: ['ESIMGO-ES-3GB-15D', 'ESIMGO-IT-5GB-30D', 'ESIMGO-PT-5GB-30D'],
      percentage: 20,
      onOffer: true,
    },
    {
      _id: '6700a1b2c3d4e5f600000003',
      code: 'TRAVEL15',
      title: 'Travel more',
      description: 'Take 15% off any destination',
      backgroundUrl: picture('dark'),
      isLight: false,
      validFrom: inDays(-5),
      validTo: inDays(60),
      scope: 'GLOBAL',
      targetedProductCodes: [],
      percentage: 15,
      onOffer: true,
    },
    {
      _id: '6700a1b2c3d4e5f600000004',
      code: 'VIP25',
      title: 'VIP friends',
      description: 'An exclusive 25% for our best travellers',
      backgroundUrl: picture('dark'),
      isLight: false,
      validFrom: inDays(-5),
      validTo: inDays(30),
      scope: 'EXCLUSIVE',
      targetedProductCodes: [],
      percentage: 25,
      // Only these accounts may add or apply it.
      audience: ['engage.promo@orvel.test'],
      onOffer: false,
    },
    {
      _id: '6700a1b2c3d4e5f600000005',
      code: 'SPRING5',
      title: 'Spring sale',
      description: 'The spring sale is over',
      backgroundUrl: picture('light'),
      isLight: true,
      validFrom: inDays(-120),
      validTo: inDays(-30),
      scope: 'GLOBAL',
      targetedProductCodes: [],
      percentage: 5,
      onOffer: false,
    },
    {
      _id: '6700a1b2c3d4e5f600000006',
      code: 'WINTER30',
      title: 'Winter sale',
      description: 'Coming this winter',
      backgroundUrl: picture('light'),
      isLight: true,
      validFrom: inDays(30),
      validTo: inDays(120),
      scope: 'GLOBAL',
      targetedProductCodes: [],
      percentage: 30,
      onOffer: false,
    },
  ]
}

// Fields of the promotion table that stay on the back end.
const privatePromotionFields = ['validFrom', 'percentage', 'audience', 'onOffer']

/**
 * Works on a copy, so the promotion passed in keeps its `percentage` for callers that read it
 * afterwards, as the apply route does. The code list is copied too, since a spread alone would
 * share the array. `validTo` and `scope` stay in the public form.
 */
export function publicPromotion(promotion) {
  const copy = { ...promotion, targetedProductCodes: [...promotion.targetedProductCodes] }
  for (const field of privatePromotionFields) delete copy[field]
  return copy
}

/**
 * Letter case and outer spaces do not count, so " europe20 " matches EUROPE20. The type tests make
 * a missing code match nothing, not even another missing code.
 */
const sameCode = (a, b) =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.trim().toUpperCase() === b.trim().toUpperCase()

/** Why a user may not hold or apply the promotion now, or undefined when they may. */
function refusalOf(promotion, user, now = Date.now()) {
  // Comes first because the callers pass the result of `find` unchecked, and every later test
  // reads a field of the promotion.
  if (!promotion) return { status: 404, message: 'This promo code does not exist' }
  // Both ends of the period are included: a promotion is refused only strictly before `validFrom`
  // or strictly after `validTo`. In the table, WINTER30 starts in 30 days and stops here, while
  // SPRING5 ended 30 days ago and stops at the next test.
  if (Date.parse(promotion.validFrom) > now) {
    return { status: 400, message: 'This promo code is not valid yet' }
  }
  if (Date.parse(promotion.validTo) < now) {
    return { status: 400, message: 'This promo code has expired' }
  }
  // Only the EXCLUSIVE scope looks at the audience, and one without an audience list is refused to
  // everybody. The address must match the list exactly, letter case included.
  if (promotion.scope === 'EXCLUSIVE' && !promotion.audience?.includes(user.email)) {
    return { status: 403, message: 'This promo code is not available for your account' }
  }
  // `onOffer` plays no part in this decision. VIP25 is therefore absent from the public list, yet
  // an account in its audience can still add or apply it.
  return undefined
}

// A card draws white text on its picture: the light banner is lighter than the dark one (it
// takes the purple button) yet dark enough for that text.
function svgBanner(kind) {
  // Any kind other than "light" gets the dark pair of colours.
  const [from, to] = kind === 'light' ? ['#B5462A', '#D0572F'] : ['#3F0A72', '#6F1A9D']
  return `<svg xmlns="http://www.w3.org/2000/svg" width="656" height="240" viewBox="0 0 656 240">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
  </linearGradient></defs>
  <rect width="656" height="240" fill="url(#g)"/>
  <circle cx="580" cy="40" r="90" fill="#43C197" opacity="0.35"/>
  <circle cx="620" cy="210" r="60" fill="#FFB428" opacity="0.3"/>
</svg>`
}

/**
 * The label and colour go into the markup as they are, without escaping; `rewardPicture` passes
 * fixed values for both.
 */
function svgLogo(label, colour) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="216" height="50" viewBox="0 0 216 50">
  <rect width="216" height="50" rx="10" fill="${colour}"/>
  <text x="108" y="33" font-family="sans-serif" font-size="24" font-weight="700" text-anchor="middle" fill="#FFFFFF">${label}</text>
</svg>`
}

/**
 * Built on each request because the picture addresses need the caller's origin. The names given to
 * `media` must stay within the pattern of the rewards media route and the cases of
 * `rewardPicture`, or the pictures answer 404 or show the wrong brand.
 */
function makeRewards(origin) {
  const media = (name) => `${origin}/orvel/media/rewards/${name}.svg`
  return [
    {
      _id: '6710a1b2c3d4e5f600000001',
      title: '20% off airport lounges',
      companyName: 'SkyLounge',
      companyLogoUrl: media('skylounge-logo'),
      rewardBackgroundUrl: media('skylounge-banner'),
      subtitle: 'Relax before your flight',
      includesPartnerVoucher: true,
      instructions: [
        {
          title: 'How to claim',
          type: 'ol',
          value: [
            'Open the SkyLounge website and pick your lounge',
            'At checkout enter your code Coupon Code: Reward_Voucher',
            'Show your booking at the lounge entrance',
          ],
        },
        {
          title: 'Booking page',
          type: 'ul',
          value: ['Book your lounge at https://skylounge.example.com/book'],
        },
      ],
      additionalInfo: [
        { title: 'Good to know', type: 'normal', value: ['Valid once per traveller.'] },
      ],
    },
    {
      _id: '6710a1b2c3d4e5f600000002',
      title: 'Free week of city bikes',
      companyName: 'CityRide',
      companyLogoUrl: media('cityride-logo'),
      rewardBackgroundUrl: media('cityride-banner'),
      subtitle: 'Explore the city on two wheels',
      includesPartnerVoucher: false,
      instructions: [
        {
          type: 'ol',
          value: [
            'Download the CityRide app',
            'Enter the code Coupon Code: ORVELRIDE',
            'Ride for free for seven days',
          ],
        },
      ],
    },
  ]
}

/**
 * Expects a name without its extension, already checked by the route. Whatever does not start with
 * "skylounge" is drawn as CityRide, so a third partner needs a case here as well as in the route's
 * pattern. For example, "cityride-banner" is no logo and gives the light banner.
 */
function rewardPicture(name) {
  if (name.endsWith('-logo')) {
    const label = name.startsWith('skylounge') ? 'SkyLounge' : 'CityRide'
    return svgLogo(label, name.startsWith('skylounge') ? '#3F0A72' : '#43C197')
  }
  return svgBanner(name.startsWith('skylounge') ? 'dark' : 'light')
}

/**
 * The two languages are separate trees and need not match: the French one has one question in its
 * first section where the English one has two.
 */
const faqs = {
  en: [
    {
      section: 'Getting started',
      subSections: [
        {
          title: 'What is an eSIM?',
          content: [
            {
              type: 'normal',
              value: ['An eSIM is a digital SIM card built into your phone.'],
            },
            {
              title: 'Learn more',
              type: 'ul',
              value: ['Read our guide at https://orvel.app/guides/esim for every detail'],
            },
          ],
        },
        {
          title: 'Is my phone compatible?',
          content: [
            { type: 'bold', value: ['Most recent phones hold an eSIM.'] },
            {
              type: 'ol',
              value: ['Open the app', 'Tap "Check compatibility"', 'Read the answer'],
            },
          ],
        },
      ],
    },
    {
      section: 'Payments',
      subSections: [
        {
          title: 'Which payment methods can I use?',
          content: [
            {
              type: 'ul',
              value: ['Card, PayPal, Google Pay and Apple Pay', 'Write to support@orvel.app'],
            },
          ],
        },
      ],
    },
  ],
  fr: [
    {
      section: 'Premiers pas',
      subSections: [
        {
          title: "Qu'est-ce qu'une eSIM ?",
          content: [
            {
              type: 'normal',
              value: ['Une eSIM est une carte SIM numérique intégrée à votre téléphone.'],
            },
            {
              title: 'En savoir plus',
              type: 'ul',
              value: ['Lisez notre guide sur https://orvel.app/guides/esim pour tout savoir'],
            },
          ],
        },
      ],
    },
    {
      section: 'Paiements',
      subSections: [
        {
          title: 'Quels moyens de paiement ?',
          content: [{ type: 'ul', value: ['Carte, PayPal, Google Pay et Apple Pay'] }],
        },
      ],
    },
  ],
}

// [days ago, type, status, title, body, metaData]
const inboxTable = [
  [
    0,
    'Purchase',
    'UNREAD',
    'Your France plan is ready',
    'Install your eSIM before you leave.',
    { flagCode: 'FR' },
  ],
  [
    0,
    'Consumption',
    'UNREAD',
    'Half of your data is left',
    'You have used 50% of your Europe plan.',
  ],
  [0, 'Promotion', 'READ', 'A gift for you', 'Use WELCOME10 for 10% off your next plan.'],
  [
    1,
    'ChatResolved',
    'READ',
    'Conversation resolved',
    'Our agent marked your question as resolved.',
  ],
  [1, 'Reminder', 'UNREAD', 'Your plan ends tomorrow', 'Top up now to stay connected.'],
  [1, 'Purchase', 'READ', 'Thank you for your purchase', 'Your plan is in your wallet.'],
  [3, 'AppNews', 'READ', 'New in the app', 'Favourite destinations are here.'],
  [3, 'DestinationNews', 'READ', 'Japan is open', 'Plans for Japan are now available.'],
  [5, 'Fix', 'READ', 'We fixed a problem', 'Top-ups work again on every plan.'],
  [5, 'Maintenance', 'READ', 'Planned maintenance', 'The app will pause tonight for ten minutes.'],
  [8, 'ChatClosed', 'READ', 'Conversation closed', 'Your conversation with support was closed.'],
  [8, 'ChatInactive', 'READ', 'Are you still there?', 'We closed an inactive conversation.'],
  [12, 'Welcome', 'READ', 'Welcome to ORVEL', 'Travel connected with your first eSIM.'],
  [20, 'Purchase', 'READ', 'Your Spain plan is ready', 'Enjoy Spain!', { flagCode: 'ES' }],
  [20, 'Promotion', 'UNREAD', 'Summer offer', 'Save 20% on Europe plans.'],
  [40, 'Consumption', 'READ', 'Data running low', 'Only 10% of your data is left.'],
  [40, 'Reminder', 'READ', 'Activate your plan', 'Your plan waits for activation.'],
  [70, 'AppNews', 'READ', 'Dark picture mode', 'Guides now come with new pictures.'],
  [70, 'Fix', 'READ', 'Faster start', 'The app now starts faster.'],
  [400, 'Purchase', 'READ', 'Your Italy plan is ready', 'Buon viaggio!', { flagCode: 'IT' }],
  [400, 'DestinationNews', 'READ', 'Morocco plans', 'Plans for Morocco are available.'],
  [420, 'Welcome', 'READ', 'Hello again', 'Thanks for travelling with us.'],
  [800, 'AppNews', 'UNREAD', 'French is here', "L'application parle français."],
  [800, 'Maintenance', 'READ', 'Maintenance done', 'Everything is back to normal.'],
  [810, 'Promotion', 'READ', 'New year offer', 'Save on your first plan of the year.'],
]

/**
 * Rebuilds the inbox from the table on every call, so the dates move along with the clock while
 * the ids stay the same. An id is the user's id plus the row number, for example "-n01" for the
 * first row, so inserting a row in the middle shifts the ids after it.
 */
function inboxOf(user) {
  const now = Date.now()
  // The table must stay sorted by days ago, because nothing sorts the result. The row index takes
  // off one more minute each time: the third row, at 0 days, is dated two minutes ago, and the
  // fourth, at 1 day, is dated a day and three minutes ago.
  return inboxTable.map(([daysAgo, type, status, title, body, metaData], index) => ({
    _id: `${user._id}-n${String(index + 1).padStart(2, '0')}`,
    // Minutes apart within a day, newest first.
    createdAt: new Date(now - daysAgo * DAY_MS - index * 60 * 1000).toISOString(),
    status,
    type,
    title,
    body,
    ...(metaData ? { metaData } : {}),
  }))
}

/** One code per user, derived from the account so it never changes. */
function invitationCodeOf(user) {
  // The "invitation:" prefix keeps this digest different from the voucher's, which hashes the same
  // user id.
  const digest = createHash('sha256').update(`invitation:${user._id}`).digest('hex')
  // Only the letters A to Z survive, at most four: "Zoé" becomes "ZOÉ" and then "ZO". A missing
  // first name falls back to "ORVEL" and is cut to "ORVE".
  const name = String(user.firstName ?? 'ORVEL')
    .toUpperCase()
    .replace(/[^A-Z]/g, '')
    .slice(0, 4)
  // A name with no letter left, such as an empty one, uses "ORVL". Four hexadecimal digits of the
  // digest follow, so "Zoé" gives a six-character code.
  return `${name || 'ORVL'}${digest.slice(0, 4).toUpperCase()}`
}

/**
 * Nothing is stored: the same user id gives the same six digits on every request.
 */
function voucherCodeOf(user) {
  const digest = createHash('sha256').update(`voucher:${user._id}`).digest('hex')
  return `SKY-${digest.slice(0, 6).toUpperCase()}`
}

// Phrases the app leaves to the back end's translation tables.
const backendPhrases = {
  en: {
    Link: 'Link',
    'This promotion is valid for': 'This promotion is valid for',
    until: 'until',
    'This promotion is valid for all plans and destinations until':
      'This promotion is valid for all plans and destinations until',
    'Heres how to claim your': "Here's how to claim your",
    discount: 'discount',
    'You dont have any notifications yet': "You don't have any notifications yet",
    'on your next plan! When each friend buys their first plan.':
      'on your next plan! When each friend buys their first plan.',
    'Track My Invitees': 'Track My Invitees',
    'My Friends': 'My Friends',
    'This means a lot to us! Now that you invited 4 friends enjoy your time with ORVEL.':
      'This means a lot to us! Now that you invited 4 friends, enjoy your time with ORVEL.',
    'Thank you for being a valuable member of our community.':
      'Thank you for being a valuable member of our community.',
  },
  fr: {
    Link: 'Lien',
    'Use Promo': 'Utiliser',
    'This promotion is valid for': 'Cette promotion est valable pour',
    until: "jusqu'au",
    'This promotion is valid for all plans and destinations until':
      "Cette promotion est valable pour tous les forfaits et toutes les destinations jusqu'au",
    'Heres how to claim your': 'Voici comment obtenir votre',
    discount: 'réduction',
    'You dont have any notifications yet': "Vous n'avez pas encore de notifications",
    'on your next plan! When each friend buys their first plan.':
      'sur votre prochain forfait ! Quand chaque ami achète son premier forfait.',
    'Track My Invitees': 'Suivre mes invités',
    'My Friends': 'Mes amis',
    'This means a lot to us! Now that you invited 4 friends enjoy your time with ORVEL.':
      'Cela compte beaucoup pour nous ! Vous avez invité 4 amis : profitez bien d’ORVEL.',
    'Thank you for being a valuable member of our community.':
      'Merci de faire partie de notre communauté.',
  },
}

function addBackendPhrases(state) {
  // Changes the translation records in place. Phrases here win over those already present under
  // the same key, a locale without an entry is left as it was, and a missing set-up is skipped.
  for (const record of state.setup?.translations ?? []) {
    Object.assign(record.translations, backendPhrases[record.locale] ?? {})
  }
}

export async function register(app, { state }) {
  // Done once now and again on each reset, so that translations replaced by a reset get the
  // phrases back. Repeating it writes the same values and does no harm to records that kept them.
  addBackendPhrases(state)
  state.resetters.push(() => addBackendPhrases(state))

  // Taken from the request, so picture links use the same host and port by which the client
  // reached this server.
  const origin = (request) => `${request.protocol}://${request.headers.host}`
  // The table is made anew for each request, which also moves its validity dates with the clock.
  const promotionsFor = (request) => makePromotions(origin(request))
  const findPromotion = (request, code) =>
    promotionsFor(request).find((p) => sameCode(p.code, code))
  const accounts = () => accountsOf(state)

  // Shared through `state` for code outside these routes. Neither function has a request to work
  // with, which is why `addToUser` takes the origin as an argument.
  state.promotions = {
    // The promotion table the price computation reads for an applied code.
    byCode: (code) => makePromotions('').find((promotion) => sameCode(promotion.code, code)),
    /** PATCH /users/update with `promoCode`: a refusal { status, message }, or undefined. */
    addToUser(user, promoCode, requestOrigin) {
      // `message` is a list here and plain text in the other refusals, so a caller has to pass on
      // both forms.
      if (typeof promoCode !== 'string' || promoCode.trim() === '') {
        return { status: 400, message: ['promoCode should not be empty'] }
      }
      const promotion = makePromotions(requestOrigin).find((p) => sameCode(p.code, promoCode))
      // An unknown code leaves `promotion` undefined, and `refusalOf` turns that into the 404. The
      // lines below can therefore read its fields freely.
      const refusal = refusalOf(promotion, user)
      if (refusal) return refusal
      // A user who has never held a promotion may lack the list.
      const held = user.availablePromotions ?? []
      if (held.some((entry) => sameCode(entry.code, promotion.code))) {
        return { status: 409, message: 'You already hold this promotion' }
      }
      // Assigns a new array instead of pushing, so an array read earlier does not change. The user
      // keeps the public form, without the percentage, so the discount has to be looked up in the
      // table by its code.
      user.availablePromotions = [...held, publicPromotion(promotion)]
      return undefined
    },
  }

  app.get('/promotions', async (request, reply) => {
    if (!requireUser(state, request, reply)) return reply
    // The filter has to run before the mapping, because `publicPromotion` removes `onOffer`; the
    // other way round the list would be empty. WELCOME10, EUROPE20 and TRAVEL15 pass it.
    return promotionsFor(request)
      .filter((promotion) => promotion.onOffer)
      .map(publicPromotion)
  })

  app.post('/promotions/apply', async (request, reply) => {
    const user = requireUser(state, request, reply)
    if (!user) return reply
    const code = request.body?.code
    if (typeof code !== 'string' || code.trim() === '') {
      return reply.code(400).send({ statusCode: 400, message: ['code should not be empty'] })
    }
    const promotion = findPromotion(request, code)
    const refusal = refusalOf(promotion, user)
    // The spread adds `status` beside `statusCode`, so the body carries the same number under both
    // names.
    if (refusal) return reply.code(refusal.status).send({ statusCode: refusal.status, ...refusal })
    const held = user.availablePromotions ?? []
    // Applying a code also adds it to the held promotions. Unlike `addToUser`, it accepts one
    // already held, which lets a user add a code first and apply it later without a 409.
    if (!held.some((entry) => sameCode(entry.code, promotion.code))) {
      user.availablePromotions = [...held, publicPromotion(promotion)]
    }
    // `amount` is a percentage; a GROUP promotion names the only plans it covers.
    user.appliedDiscount = { code: promotion.code, amount: promotion.percentage }
    // Other scopes leave the field out altogether rather than set an empty list. The copy gives
    // the discount an array of its own.
    if (promotion.scope === 'GROUP') {
      user.appliedDiscount.targetedProductCodes = [...promotion.targetedProductCodes]
    }
    // Only the wording of the message depends on this. EUROPE20 names three codes and reads
    // "EUROPE20 is applied: 20% off 3 plans on your next purchase."
    const where =
      promotion.scope === 'GROUP'
        ? `${promotion.targetedProductCodes.length} plans`
        : 'every plan and destination'
    return {
      user: accounts().publicUser(user),
      message: `${promotion.code} is applied: ${promotion.percentage}% off ${where} on your next purchase.`,
    }
  })

  app.get('/promotions/media/:name', async (request, reply) => {
    // Anchored at both ends, so only light.svg and dark.svg exist. The captured word is handed on
    // as the kind of banner.
    const match = /^(light|dark)\.svg$/.exec(request.params.name)
    if (!match) return reply.code(404).send({ message: 'Not found' })
    return reply.type('image/svg+xml').send(svgBanner(match[1]))
  })

  app.get('/orvel/rewards', async (request, reply) => {
    if (!requireUser(state, request, reply)) return reply
    return makeRewards(origin(request))
  })

  app.get('/orvel/reward-voucher', async (request, reply) => {
    const user = requireUser(state, request, reply)
    if (!user) return reply
    // A switch set through POST /__dev/control. It is read after the sign-in check, so a
    // signed-out request does not see this 500.
    if (state.control.voucherFailing) {
      return reply.code(500).send({ statusCode: 500, message: 'Voucher service unavailable' })
    }
    return { code: voucherCodeOf(user) }
  })

  app.get('/orvel/media/rewards/:name', async (request, reply) => {
    // Admits four names, two partners by two kinds. They are joined again without ".svg", the form
    // `rewardPicture` expects.
    const match = /^(skylounge|cityride)-(logo|banner)\.svg$/.exec(request.params.name)
    if (!match) return reply.code(404).send({ message: 'Not found' })
    return reply.type('image/svg+xml').send(rewardPicture(`${match[1]}-${match[2]}`))
  })

  // Needs no sign-in. Any language other than "fr", or none, gets English, and the clone keeps the
  // shared table out of the answer.
  app.get('/orvel/faqs', async (request) => ({
    faqs: structuredClone(request.query.lang === 'fr' ? faqs.fr : faqs.en),
  }))

  app.get('/notifications', async (request, reply) => {
    const user = requireUser(state, request, reply)
    if (!user) return reply
    // Pages count from 1 here, and a missing page means the first. parseInt reads only the leading
    // digits, so "2x" is page 2, while "x" gives NaN and is refused below together with 0 and
    // negative numbers.
    const page = Number.parseInt(String(request.query.page ?? '1'), 10)
    if (!Number.isInteger(page) || page < 1) {
      return reply.code(400).send({ statusCode: 400, message: ['page must be a positive number'] })
    }
    // Page 2 starts at entry 10 and takes entries 10 to 19.
    const start = (page - 1) * NOTIFICATIONS_PAGE_SIZE
    // A `seededInbox` on the user replaces the generated inbox entirely, even when it is empty.
    // The generated one has 25 entries: page 3 returns the last five, and later pages return an
    // empty list rather than an error.
    return (user.seededInbox ?? inboxOf(user)).slice(start, start + NOTIFICATIONS_PAGE_SIZE)
  })

  app.get('/users/create-invitation-code', async (request, reply) => {
    const user = requireUser(state, request, reply)
    if (!user) return reply
    // Stored on first request, because the derived code depends on the first name: a later change
    // of name then leaves the code as it was.
    user.invitationCode ??= invitationCodeOf(user)
    return { invitationCode: user.invitationCode }
  })
}
