// The signed-in user's record: read it, update it with JSON or with a new profile picture.
import { randomBytes } from 'node:crypto'

import multipart from '@fastify/multipart'

import { accountsOf, requireUser } from '../accounts.mjs'

/**
 * 10 MiB for each file, not for the whole request. It is the parser's default; a route can pass
 * its own limits to request.parts(), as the contact form does.
 */
const MAX_AVATAR_BYTES = 10 * 1024 * 1024

// Scalar fields the app may set through PATCH /users/update.
const settableFields = [
  'device',
  'currentLocation',
  'currentLocationFootprint',
  'currentInstalledVersion',
  'preferredLanguage',
]

/**
 * Returns a new list and leaves the given one unchanged, so the caller must assign the result.
 * Toggling "FR" on ["FR"] gives [], and toggling "ES" gives ["FR", "ES"].
 */
const toggle = (list, matches, entry) =>
  list.some(matches) ? list.filter((item) => !matches(item)) : [...list, entry]

/**
 * Returns the text of a problem, which the route sends with status 400, or undefined when there is
 * none. Body keys outside settableFields are not copied to the user.
 */
function applyJsonUpdate(user, body) {
  for (const field of settableFields) if (body[field] !== undefined) user[field] = body[field]
  if (body.preferredLanguage !== undefined && !['en', 'fr'].includes(body.preferredLanguage)) {
    return 'preferredLanguage must be one of the following values: en, fr'
  }
  const { footprintCode, productCode } = body
  // Both codes together toggle a cart item, and a footprint code alone toggles a favourite
  // destination. The pair must therefore be tested first. Sending the same request twice undoes
  // it, and a product code alone changes neither list.
  if (typeof footprintCode === 'string' && typeof productCode === 'string') {
    user.cart = toggle(
      user.cart ?? [],
      (item) => item.footprintCode === footprintCode && item.productCode === productCode,
      { footprintCode, productCode },
    )
  } else if (typeof footprintCode === 'string') {
    const codes = user.favoriteDestinationsFootprintCodes ?? []
    user.favoriteDestinationsFootprintCodes = toggle(
      codes,
      (code) => code === footprintCode,
      footprintCode,
    )
  }
  return undefined
}

export async function register(app, { state }) {
  // Other modules may take multipart bodies too; the parser is installed once.
  if (!app.hasContentTypeParser('multipart/form-data')) {
    await app.register(multipart, { limits: { fileSize: MAX_AVATAR_BYTES, files: 10 } })
  }

  // Uploaded pictures live in memory by id. A reset replaces the map, and the routes read the
  // variable on each request, so they see the new one.
  let avatars = new Map()
  state.resetters.push(() => {
    avatars = new Map()
  })

  app.get('/users', async (request, reply) => {
    const user = requireUser(state, request, reply)
    // Returning reply tells Fastify that the answer goes out through reply, not as the handler's
    // return value.
    if (!user) return reply
    return accountsOf(state).publicUser(user)
  })

  app.patch('/users/update', async (request, reply) => {
    const user = requireUser(state, request, reply)
    if (!user) return reply

    // A multipart body is used for the avatar only; other parts are skipped and the JSON update
    // below is not reached.
    if (request.isMultipart()) {
      for await (const part of request.parts()) {
        if (part.fieldname !== 'avatar') {
          // An unwanted file still has to be read to its end, or the loop would not get to the
          // next part.
          if (part.type === 'file') await part.toBuffer()
          continue
        }
        if (part.type === 'file') {
          if (!String(part.mimetype).startsWith('image/')) {
            await part.toBuffer()
            return reply.code(422).send({ statusCode: 422, message: 'avatar must be a picture' })
          }
          // The random part gives each upload a new address, so a cached earlier picture is not
          // shown in its place.
          const id = `${user._id}-${randomBytes(6).toString('hex')}`
          let bytes
          try {
            bytes = await part.toBuffer()
          } catch (failure) {
            // Only the size limit becomes a 413; other failures go on to Fastify's error handling.
            if (failure?.code !== 'FST_REQ_FILE_TOO_LARGE') throw failure
            return reply.code(413).send({ statusCode: 413, message: 'An image is too large' })
          }
          avatars.set(id, { bytes, type: part.mimetype })
          user.avatar = `${request.protocol}://${request.headers.host}/users/avatars/${id}`
        } else if (typeof part.value === 'string' && part.value !== '') {
          // A picture that is already online is kept by its address.
          user.avatar = part.value
        }
      }
      return accountsOf(state).publicUser(user)
    }

    const problem = applyJsonUpdate(user, request.body ?? {})
    if (problem) return reply.code(400).send({ statusCode: 400, message: [problem] })
    if (request.body?.promoCode !== undefined) {
      const origin = `${request.protocol}://${request.headers.host}`
      // A falsy result means the code was accepted. A refusal brings its own HTTP status, and its
      // keys are spread into the answer's body.
      const refusal = state.promotions.addToUser(user, request.body.promoCode, origin)
      if (refusal)
        return reply.code(refusal.status).send({ statusCode: refusal.status, ...refusal })
    }
    return accountsOf(state).publicUser(user)
  })

  app.post('/users/notifications/subscribe', async (request, reply) => {
    const user = requireUser(state, request, reply)
    if (!user) return reply
    const token = request.body?.notificationToken
    if (typeof token !== 'string' || token === '') {
      return reply
        .code(400)
        .send({ statusCode: 400, message: ['notificationToken should not be empty'] })
    }
    accountsOf(state).subscribePush(user, token)
    return reply.code(201).send({ message: 'Subscribed to push notifications' })
  })

  app.delete('/users/notifications/unsubscribe', async (request, reply) => {
    const user = requireUser(state, request, reply)
    if (!user) return reply
    // Clears the tokens of all the user's devices, not just the calling one.
    user.notificationTokens = []
    return { message: 'Unsubscribed from push notifications' }
  })

  app.get('/users/avatars/:id', async (request, reply) => {
    const avatar = avatars.get(request.params.id)
    if (!avatar) return reply.code(404).send({ statusCode: 404, message: 'Not found' })
    return reply.type(avatar.type).send(avatar.bytes)
  })
}
