// Token renewal: a refresh token buys one new pair and is spent.
import { accountsOf, bearerOf } from '../accounts.mjs'

const refused = { statusCode: 403, message: 'Your session has expired, please log in again' }

export async function register(app, { state }) {
  app.post('/auth/refresh', async (request, reply) => {
    const fromBody = request.body?.refreshToken
    const fromHeader = bearerOf(request)
    if (fromBody && fromHeader && fromBody !== fromHeader) return reply.code(403).send(refused)
    const tokens = accountsOf(state).renewTokens(fromBody ?? fromHeader)
    if (!tokens) return reply.code(403).send(refused)
    return tokens
  })
}
