// Development-only control routes that play the support agent for the browser journeys.
//
// POST /__dev/support/agent {email, action, content?, data?} acts on the user's open conversation:
//   message (content)   an agent message
//   typing, stopTyping  "supportAgentTyping" / "supportAgentStopTyping"
//   askForResolution    "agentAskForResolution"
//   timeOut, closeChat  "conversationTimeOut" / "closeChat", closing the conversation
//   limitError (data)   "limitError"
//   resolved, notResolved  a server-sent "markConversationAsResolved" / "...NotResolved"
//   unauthorized        a mid-session "unauthorized" to every connection of the user
// POST /__dev/support/drop {email}   the user's connections drop, as on a lost network
// POST /__dev/support/seed {email, count, live?}  the open conversation gets `count` more
//                                  messages, the agent's and the user's in turn (long chats);
//                                  with `live` each is also sent to the chat as it is written
// GET  /__dev/support/conversations?email=   conversations with messages, typing events and
//                                            the number of connections in their room
// GET  /__dev/support/contacts               the contact forms received
import { accountsOf } from '../accounts.mjs'
import { SUPPORT_EMAIL, publicMessage, supportOf } from '../support.mjs'
import { conversationRoom, userRoom } from './liveChat.mjs'

const roomEvents = {
  typing: 'supportAgentTyping',
  stopTyping: 'supportAgentStopTyping',
  askForResolution: 'agentAskForResolution',
  timeOut: 'conversationTimeOut',
  closeChat: 'closeChat',
  resolved: 'markConversationAsResolved',
  notResolved: 'markConversationAsNotResolved',
}

export async function register(app, { state, io }) {
  const support = supportOf(state)
  const userOf = (email) => accountsOf(state).findUserByEmail(email)

  app.post('/__dev/support/agent', async (request, reply) => {
    const { email, action, content, data } = request.body ?? {}
    const user = userOf(email)
    if (!user) return reply.code(404).send({ message: 'No such user' })
    if (action === 'unauthorized') {
      io.to(userRoom(user._id)).emit('unauthorized')
      return { ok: true }
    }
    const conversation = support.openConversationOf(user)
    if (!conversation) return reply.code(409).send({ message: 'No open conversation' })
    const room = io.to(conversationRoom(conversation._id))
    if (action === 'message') {
      return state.sendSupportMessage(conversation, String(content ?? ''))
    }
    if (action === 'limitError') {
      room.emit('limitError', { data: String(data ?? 'You have reached the message limit') })
      return { ok: true }
    }
    const event = roomEvents[action]
    if (!event) return reply.code(400).send({ message: `Unknown action ${action}` })
    if (action === 'askForResolution') conversation.agentAskedForResolution = true
    if (action === 'notResolved') conversation.agentAskedForResolution = false
    if (['timeOut', 'closeChat', 'resolved'].includes(action)) {
      support.close(conversation, action)
      // Every connection of the user hears a closing, also one that never opened this chat.
      io.to([conversationRoom(conversation._id), userRoom(user._id)]).emit(event)
      return { ok: true, conversationId: conversation._id }
    }
    room.emit(event)
    return { ok: true, conversationId: conversation._id }
  })

  app.post('/__dev/support/seed', async (request, reply) => {
    const user = userOf(request.body?.email)
    if (!user) return reply.code(404).send({ message: 'No such user' })
    const conversation = support.openConversationOf(user)
    if (!conversation) return reply.code(409).send({ message: 'No open conversation' })
    const count = Math.min(5000, Math.max(0, Number(request.body?.count) || 0))
    const room = io.to(conversationRoom(conversation._id))
    for (let index = 0; index < count; index += 1) {
      const from = index % 2 === 0 ? SUPPORT_EMAIL : conversation.email
      const message = support.addMessage(conversation, { from, content: `Message ${index + 1}` })
      if (request.body?.live) room.emit('message', publicMessage(message))
    }
    return { ok: true, conversationId: conversation._id, messages: conversation.messages.length }
  })

  app.post('/__dev/support/drop', async (request, reply) => {
    const user = userOf(request.body?.email)
    if (!user) return reply.code(404).send({ message: 'No such user' })
    // Closing the transport, without a disconnect packet, looks to the app like a lost network.
    for (const socket of await io.in(userRoom(user._id)).fetchSockets()) socket.conn.close()
    return { ok: true }
  })

  app.get('/__dev/support/conversations', async (request) => {
    const email = String(request.query?.email ?? '').toLowerCase()
    return support
      .conversations()
      .filter((conversation) => !email || conversation.email === email)
      .map((conversation) => ({
        ...conversation,
        // How many connections currently receive the conversation's events.
        listeners: io.sockets.adapter.rooms.get(conversationRoom(conversation._id))?.size ?? 0,
      }))
  })

  app.get('/__dev/support/contacts', async () =>
    support.contacts().map(({ images, ...entry }) => ({
      ...entry,
      images: images.map(({ name, type, size }) => ({ name, type, size })),
    })),
  )
}
