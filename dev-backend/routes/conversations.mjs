// The open support conversation of a user, for the live-chat badge.
import { requireUser } from '../accounts.mjs'

export async function register(app, { state }) {
  // e-mail (lower case) -> { conversationId, count }
  if (!state.openConversations) {
    state.openConversations = new Map()
    state.resetters.push(() => state.openConversations.clear())
  }

  app.get('/orvel/conversations/open/:email', async (request, reply) => {
    const user = requireUser(state, request, reply)
    if (!user) return reply
    const email = String(request.params.email).toLowerCase()
    if (email !== String(user.email).toLowerCase()) {
      return reply.code(403).send({ statusCode: 403, message: 'Forbidden resource' })
    }
    const open = state.openConversations.get(email)
    return { count: open?.count ?? 0, conversationId: open?.conversationId ?? '' }
  })
}
