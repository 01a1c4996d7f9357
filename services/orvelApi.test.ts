/*
 * Checks what `orvelApi` sends and what it accepts back, with the adapters of both HTTP clients
 * replaced so that requests are recorded and answered locally. The cases go from request bodies,
 * paths and queries to the check that certain answers hold a user record, then to multipart
 * uploads, the health call and reverse geocoding. Most cases register a route, call one method and
 * read `http.requests`. The last two groups also install adapters of their own where the final
 * axios config matters. Storage is emptied before each case, so no token or setting carries over.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios'

import { EsimTutorialCategory, StripePaymentMethod } from '@/constants/enums'
import { api } from '@/services/http/api'
import { plainClient } from '@/services/http/plainClient'
import { NotAUserRecordError, orvelApi, REVERSE_GEOCODING_TIMEOUT_MS } from '@/services/orvelApi'
import { storage } from '@/services/storage'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import { env } from '@/utils/env'
import { getAppBaseUrl } from '@/utils/getAppBaseUrl'

let http: ReturnType<typeof fakeHttpAdapter>

beforeEach(() => {
  // `plainClient` is faked as well because reverse geocoding goes through it and not through
  // `api`.
  http = fakeHttpAdapter(api, plainClient)
  storage.clearAll()
})
afterEach(() => http.restore())

/**
 * A text part carries `string`; a file part carries `uri`, `name` and `type`.
 */
type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string }
// React Native's FormData, which the native build sends, lists its parts this way.
const partsOf = (body: unknown) => (body as { getParts(): Part[] }).getParts()

const picture = (n: number) => ({
  uri: `file:///tmp/p${n}.jpg`,
  name: `p${n}.jpg`,
  type: 'image/jpeg',
})

describe('orvelApi', () => {
  describe('checkout body', () => {
    // Takes only the three optional values, in an order unlike that of `checkoutPayment`, where
    // the renewal count comes before the date and the eSIM id comes last.
    const call = (activationDate: string, iccid: string, autoRenewalCount: number | undefined) =>
      orvelApi.checkoutPayment(
        'ESIMGO-FR-5GB-30D',
        'EUR',
        autoRenewalCount,
        activationDate,
        'France',
        'FR',
        StripePaymentMethod.CARD,
        iccid,
      )

    // Empty texts and an undefined count must leave their keys out, while a count of 0 stays in.
    // The keys are compared as a list, so their order counts too.
    it.each([
      [
        'every key',
        '2025-03-01T10:00:00.000Z',
        '8944',
        0,
        [
          'productCode',
          'currency',
          'autoRenewalCount',
          'activationDate',
          'planDestinationName',
          'planDestinationFlagCode',
          'paymentMethod',
          'iccid',
        ],
      ],
      [
        'no activation date nor eSIM',
        '',
        '',
        0,
        [
          'productCode',
          'currency',
          'autoRenewalCount',
          'planDestinationName',
          'planDestinationFlagCode',
          'paymentMethod',
        ],
      ],
      [
        'no renewal count',
        '',
        '',
        undefined,
        [
          'productCode',
          'currency',
          'planDestinationName',
          'planDestinationFlagCode',
          'paymentMethod',
        ],
      ],
    ])('with %s', async (_case, date, iccid, renewals, keys) => {
      http.on('POST /payments/stripe/session/create', { data: {} })
      await call(date, iccid, renewals)
      expect(Object.keys(http.requests[0].body as object)).toEqual(keys)
    })

    it('keeps a renewal count of 0 and leaves the payment method out of an invoice', async () => {
      http.on('POST /payments/stripe/invoice', { data: { orderId: 'o1' } })
      await orvelApi.createInvoice('P1', 'GBP', 0, '', 'Spain', 'ES', '')
      // The empty date and the empty eSIM id are gone, yet 0 is kept: a plain truthiness test on
      // the count would drop it.
      expect(http.requests[0].body).toEqual({
        productCode: 'P1',
        currency: 'GBP',
        autoRenewalCount: 0,
        planDestinationName: 'Spain',
        planDestinationFlagCode: 'ES',
      })
    })
  })

  describe('paths and queries', () => {
    it('keeps a search text with a slash, a question mark and a space as one path segment', async () => {
      // The slash becomes `%2F`, the question mark `%3F` and the space `%20`. Unencoded, the slash
      // would start a new segment and the question mark a query, which is why the query is also
      // expected to be empty.
      http.on('GET /services/products/destinations/find/a%2Fb%3F%20c', { data: [] })
      await orvelApi.searchORVELDestination('a/b? c')
      expect(http.requests[0].path).toBe('/services/products/destinations/find/a%2Fb%3F%20c')
      expect(http.requests[0].query).toEqual({})
    })

    // Several values hold `&`, `=` or `+`, which would split or change a query or path if joined
    // in raw. `DATA&os=web` must stay one `esimType` and leave `os` at `ios`.
    it.each([
      [
        'getUser with no arguments',
        () => orvelApi.getUser(),
        '/users',
        { page: '1', pageSize: '10', type: 'none' },
      ],
      [
        'getPlanDetails without a filter',
        () => orvelApi.getPlanDetails('A&B 1'),
        '/services/products/plans',
        { productCode: 'A&B 1' },
      ],
      [
        'getInformationTutorials with two categories',
        () =>
          orvelApi.getInformationTutorials([
            EsimTutorialCategory.INFORMATION,
            EsimTutorialCategory.HOME_CAROUSEL,
          ]),
        '/orvel/tutorials/esim',
        { categories: 'INFORMATION,HOME_CAROUSEL', lang: 'en', os: 'ios' },
      ],
      [
        'getEsimTutorial with record values that hold query syntax',
        () => orvelApi.getEsimTutorial('DATA&os=web', 'QRCODE_INSTALLATION'),
        '/orvel/tutorials/esim',
        { esimType: 'DATA&os=web', type: 'QRCODE_INSTALLATION', lang: 'en', os: 'ios' },
      ],
      [
        'getOpenConversationDetails',
        () => orvelApi.getOpenConversationDetails('ana+trip@mail.com'),
        '/orvel/conversations/open/ana%2Btrip%40mail.com',
        {},
      ],
    ])('%s', async (_case, send, path, query) => {
      // No route is registered, so how the call ends is ignored; the request is looked at, not the
      // answer.
      await send().catch(() => {})
      expect(http.requests[0].path).toBe(path)
      expect(http.requests[0].query).toEqual(query)
    })
  })

  describe('answers that must hold the user', () => {
    // Each body would arrive with status 200 and still not be a user. The record as text is
    // encoded twice because axios parses a text answer once, which leaves a string and not an
    // object.
    const oddBodies: [string, unknown][] = [
      ['not JSON', 'Service Unavailable<br>'],
      ['an empty body', ''],
      ['null', null],
      ['a list', [{ _id: 'u1' }]],
      ['a record as text', JSON.stringify(JSON.stringify({ _id: 'u1' }))],
      ['a record without an id', { firstName: 'Ana' }],
      ['a record whose id is a record', { _id: { id: 'u1' } }],
    ]
    // Each entry holds a name, the route, the call, and a function that puts a user where that
    // answer carries it: the body itself for the first five, a `user` member beside a message for
    // the last two.
    const operations: [string, string, () => Promise<unknown>, (user: unknown) => unknown][] = [
      ['getUser', 'GET /users', () => orvelApi.getUser(), (user) => user],
      [
        'updateFavoriteDestinations',
        'PATCH /users/update',
        () => orvelApi.updateFavoriteDestinations('FRA'),
        (user) => user,
      ],
      [
        'updateCartItems',
        'PATCH /users/update',
        () => orvelApi.updateCartItems('FRA', 'P1'),
        (user) => user,
      ],
      [
        'addUserPromotion',
        'PATCH /users/update',
        () => orvelApi.addUserPromotion('WELCOME'),
        (user) => user,
      ],
      [
        'updateProfilePhoto',
        'PATCH /users/update',
        () => orvelApi.updateProfilePhoto(picture(1)),
        (user) => user,
      ],
      [
        'applyPromoCode',
        'POST /promotions/apply',
        () => orvelApi.applyPromoCode('WELCOME'),
        (user) => ({ user, message: 'Applied' }),
      ],
      [
        'activateSubscription',
        'PUT /services/subscriptions/s1/activate',
        () => orvelApi.activateSubscription('s1'),
        (user) => ({ user, message: 'Activated' }),
      ],
    ]
    // Pairs every operation with every odd body, seven by seven, which makes 49 cases. The body is
    // wrapped here, so for the nested answers the odd value sits under `user`.
    const cases = operations.flatMap(([name, route, send, wrap]) =>
      oddBodies.map(([body, value]) => [name, body, route, send, wrap(value)] as const),
    )

    it.each(cases)(
      '%s fails on a 200 answer holding %s',
      async (_name, _body, route, send, data) => {
        // With status 200 axios itself has nothing to reject, so the error must come from the
        // check of the body.
        http.on(route, { status: 200, data })
        await expect(send()).rejects.toBeInstanceOf(NotAUserRecordError)
      },
    )

    // The counterpart of the failing cases: a check that refused every answer would pass those and
    // fail here.
    it.each(operations)('%s passes a user record through', async (_name, route, send, wrap) => {
      const user = { _id: 'u1', firstName: 'Ana' }
      http.on(route, { status: 200, data: wrap(user) })
      await expect(send()).resolves.toMatchObject({ data: wrap(user) })
    })

    it.each(operations)(
      '%s passes the user on with its lists holding only entries of their kind',
      async (_name, route, send, wrap) => {
        // Both values are put in front of every list. Null never belongs; the text is wrong among
        // records but fits the list of footprint codes, so `odd` survives there alone.
        const odd = [null, 'odd']
        // The name is a record where a text belongs. Only that field may go: the subscription
        // itself has to stay.
        const subscription = { _id: 's1', simId: '89', name: { text: 'Spain', id: 7 } }
        http.on(route, {
          status: 200,
          data: wrap({
            _id: 'u1',
            firstName: { text: 'Ana', id: 7 },
            esims: [...odd, { iccid: '89' }],
            subscriptions: [...odd, subscription],
            cart: [...odd, { footprintCode: 'FRA', productCode: 'P1' }],
            favoriteDestinationsFootprintCodes: [...odd, 'FRA'],
          }),
        })
        // `toMatchObject` needs lists of equal length, so an odd entry left in would fail, but it
        // lets extra fields on a record pass.
        await expect(send()).resolves.toMatchObject({
          data: wrap({
            _id: 'u1',
            esims: [{ iccid: '89' }],
            subscriptions: [{ _id: 's1', simId: '89' }],
            cart: [{ footprintCode: 'FRA', productCode: 'P1' }],
            favoriteDestinationsFootprintCodes: ['odd', 'FRA'],
          }),
        })
        const { data } = (await send()) as { data: { user?: object } }
        const user = data.user ?? data
        // The dropped fields are checked by themselves because the match above would not notice
        // them.
        expect(user).not.toHaveProperty('firstName')
        expect(user).not.toHaveProperty('subscriptions.0.name')
      },
    )

    it('a nested answer without a user field fails too', async () => {
      http.on('POST /promotions/apply', { status: 200, data: { message: 'Applied' } })
      await expect(orvelApi.applyPromoCode('A')).rejects.toBeInstanceOf(NotAUserRecordError)
    })
  })

  describe('user update', () => {
    // The update cases below answer with an empty object and still succeed: `updateUserInfo` does
    // not require a user record back.
    const device = { id: 'dev-1', model: 'iPhone 15', OS: 'ios' }

    it('sends only the device and the version when the country is unknown', async () => {
      http.on('PATCH /users/update', { data: {} })
      await orvelApi.updateUserInfo(device, '', '')
      expect(http.requests[0].body).toEqual({ device, currentInstalledVersion: expect.any(String) })
    })

    it('sends the country between the device and the version', async () => {
      http.on('PATCH /users/update', { data: {} })
      await orvelApi.updateUserInfo(device, 'France', 'FR')
      // Comparing the key list, not the object, is what makes the order part of the check.
      expect(Object.keys(http.requests[0].body as object)).toEqual([
        'device',
        'currentLocation',
        'currentLocationFootprint',
        'currentInstalledVersion',
      ])
    })
  })

  describe('multipart uploads', () => {
    // The two answers differ because `updateProfilePhoto` needs a record with an id back, while
    // the contact route's answer is only a message.
    beforeEach(() => {
      http.on('PATCH /users/update', { data: { _id: 'u1' } })
      http.on('POST /users/contact', { data: { message: 'Thanks' } })
    })

    // Three outcomes for one field: no part at all, a text part holding the address when name and
    // type are empty, or a file part.
    it.each([
      ['an empty picture', { uri: '', name: '', type: '' }, []],
      [
        'a picture known only by its address',
        { uri: 'https://img.test/a.png', name: '', type: '' },
        [{ fieldName: 'avatar', string: 'https://img.test/a.png' }],
      ],
      [
        'a picked file',
        picture(1),
        [{ fieldName: 'avatar', uri: 'file:///tmp/p1.jpg', name: 'p1.jpg', type: 'image/jpeg' }],
      ],
    ])('sends the profile photo for %s', async (_case, photo, parts) => {
      await orvelApi.updateProfilePhoto(photo)
      // The list length must match exactly, so the empty picture allows no part; each part may
      // still carry members beyond those named.
      expect(partsOf(http.requests[0].body)).toEqual(
        parts.map((part) => expect.objectContaining(part)),
      )
      // Only the start is matched, since a boundary may follow the type.
      expect(http.requests[0].headers['Content-Type']).toMatch(/^multipart\/form-data/)
    })

    it('sends the report parts in order, one per picture', async () => {
      await orvelApi.sendRefundRequest([picture(1), picture(2)], 'It never connected', 'Spain')
      const parts = partsOf(http.requests[0].body)
      // A text part is shown by its text and a file part by its name, so one list checks both
      // kinds. The pictures repeat the field `images`, with no index in the name.
      expect(parts.map((part) => [part.fieldName, part.string ?? part.name])).toEqual([
        ['typeOfMessage', 'refundRequest'],
        ['message', 'It never connected'],
        ['planName', 'Spain'],
        ['images', 'p1.jpg'],
        ['images', 'p2.jpg'],
      ])
    })

    it('sends a report without pictures as its two text parts', async () => {
      await orvelApi.reportProblem([], 'No data')
      expect(partsOf(http.requests[0].body).map((part) => part.fieldName)).toEqual([
        'typeOfMessage',
        'message',
      ])
    })
  })

  describe('getServerHealth', () => {
    // Exactly 200 counts as healthy. 204 is a success to axios and still gives false; 503 makes
    // axios reject, and the method turns that into false.
    it.each([
      [200, true],
      [204, false],
      [503, false],
    ])('answers %s with %s', async (status, healthy) => {
      http.on('GET /health', { status, data: {} })
      await expect(orvelApi.getServerHealth()).resolves.toBe(healthy)
    })

    it('resolves false when no answer comes', async () => {
      http.on('GET /health', 'no answer')
      await expect(orvelApi.getServerHealth()).resolves.toBe(false)
    })

    it('goes to the absolute health address with the app headers', async () => {
      const seen: InternalAxiosRequestConfig[] = []
      // Takes the place of the faked adapter to see the config after the request hooks have run.
      // Throwing ends the request without an answer, and the call below still resolves because a
      // failed health check is false.
      api.defaults.adapter = async (config) => {
        seen.push(config)
        throw new AxiosError('stop', AxiosError.ERR_NETWORK, config)
      }
      await orvelApi.getServerHealth()
      // axios puts the base address only before relative ones, so a full address is sent as it
      // stands.
      expect(seen[0].url).toBe(`${getAppBaseUrl()}/health`)
      expect(seen[0].timeout).toBe(30000)
      // This header is set by the request hook of `api`, so it shows the call went through the
      // main client.
      expect(seen[0].headers['X-App-Source']).toBe('ORVEL_MOBILE_ios')
    })
  })

  describe('reverseGeolocation', () => {
    it('asks the outside service without app headers or token, with its own time-out', async () => {
      // A stored token gives the header check below its meaning: with none stored, a missing
      // Authorization header would prove nothing.
      storage.set('_accessToken', 'secret')
      const seen: InternalAxiosRequestConfig[] = []
      plainClient.defaults.adapter = async (config) => {
        seen.push(config)
        // An adapter has to give back a whole axios response, not just the data.
        return { status: 200, statusText: '', headers: {}, config, data: { countryCode: 'FR' } }
      }
      const { data } = await orvelApi.reverseGeolocation(48.85, 2.35)

      expect(data.countryCode).toBe('FR')
      // `plainClient` has no base address, so the host and the query must already be in the url.
      expect(seen[0].url).toBe(
        `${env.geocodingUrl}/data/reverse-geocode-client?latitude=48.85&longitude=2.35`,
      )
      expect(seen[0].timeout).toBe(REVERSE_GEOCODING_TIMEOUT_MS)
      const names = Object.keys(seen[0].headers.toJSON())
      // Names are compared without regard to case, and the prefix covers any `X-App-` header,
      // including ones added later.
      expect(names.filter((name) => /^(authorization|x-app-)/i.test(name))).toEqual([])
    })
  })
})
