// Development-only: the last verification code "e-mailed" to an address. The app never calls it.
import { codesOf } from './auth.mjs'

export async function register(app, { state }) {
  app.get('/__dev/verification-code', async (request, reply) => {
    const email = String(request.query.email ?? '')
      .trim()
      .toLowerCase()
    const sent = codesOf(state).get(email)
    if (!sent) return reply.code(404).send({ message: 'No code was sent to this address' })
    return { email, code: sent.code, sentAt: sent.sentAt }
  })
}
