// The live-chat endpoint: a connection is accepted only with a valid access token, sent in the
// handshake's auth (browsers) or as the Authorization header (phones). Every event acts on the
// token's own user and on conversations of that user only.
import { accountsOf } from '../accounts.mjs'
import {
  MAX_CHAT_PICTURE_BYTES,
  MAX_CHAT_PICTURES,
  SUPPORT_EMAIL,
  pictureKindOf,
  publicMessage,
  supportOf,
} from '../support.mjs'

const GREETING_DELAY_MS = 300
const MAX_MESSAGE_LENGTH = 1000

/**
 * A string in the handshake's auth wins over the header, which is then not looked at. The scheme
 * matches in any letter case, so "bearer abc" gives "abc"; with neither form the result is
 * undefined.
 */
function tokenOf(handshake) {
  if (typeof handshake.auth?.token === 'string') return handshake.auth.token
  const header = handshake.headers.authorization
  const match = typeof header === 'string' ? /^Bearer\s+(.+)$/i.exec(header.trim()) : null
  return match ? match[1] : undefined
}

export const userRoom = (userId) => `user:${userId}`
export const conversationRoom = (conversationId) => `conversation:${conversationId}`

/**
 * Socket.IO passes an ack function only when the client asked for an answer, so calling it
 * unchecked would throw for a plain emit.
 */
const respond = (ack, answer) => {
  if (typeof ack === 'function') ack(answer)
}

/** Decodes the pictures of a chat message; a refusal text when any is not an allowed picture. */
function readPictures(images, store, origin) {
  if (images === undefined) return { addresses: [] }
  if (!Array.isArray(images)) return { refusal: 'images must be a list' }
  if (images.length > MAX_CHAT_PICTURES) {
    return { refusal: `You can only upload ${MAX_CHAT_PICTURES} images` }
  }
  // Pictures are collected here and stored only after all have passed, so one bad picture refuses
  // the message without leaving the others in the store.
  const decoded = []
  for (const image of images) {
    if (typeof image?.data !== 'string') return { refusal: 'Each image needs its data' }
    // Buffer.from skips characters outside base64 rather than throwing, so unusable text can end
    // as an empty buffer, which the length check refuses.
    const bytes = Buffer.from(image.data, 'base64')
    if (bytes.length === 0 || bytes.length > MAX_CHAT_PICTURE_BYTES) {
      return { refusal: 'The image is too large' }
    }
    const kind = pictureKindOf(bytes, image.type)
    if (!kind) return { refusal: 'Only pictures can be sent' }
    decoded.push({ bytes, kind })
  }
  return {
    addresses: decoded.map(
      ({ bytes, kind }) => `${origin}/orvel/chat-pictures/${store.storePicture(bytes, kind)}`,
    ),
  }
}

export async function register(app, { state, io }) {
  const support = supportOf(state)

  app.get('/orvel/chat-pictures/:name', async (request, reply) => {
    const picture = support.picture(String(request.params.name))
    if (!picture) return reply.code(404).send({ statusCode: 404, message: 'Not found' })
    return reply.type(picture.type).header('X-Content-Type-Options', 'nosniff').send(picture.bytes)
  })

  /** Sends a support message into a conversation, as the agent or the greeting does. */
  state.sendSupportMessage = (conversation, content) => {
    // Stored before it is sent, so a client outside the room can still load it later. The list
    // seeding route calls this function through state too.
    const message = support.addMessage(conversation, { from: SUPPORT_EMAIL, content })
    io.to(conversationRoom(conversation._id)).emit('message', publicMessage(message))
    return message
  }

  // A revoked token's connection leaves every room, so no message of its user reaches it; it
  // stays open, and its next event is answered "unauthorized".
  state.onTokensRevoked.push(() => {
    const accounts = accountsOf(state)
    for (const socket of io.sockets.sockets.values()) {
      if (accounts.userOfAccessToken(socket.data.token)) continue
      // The socket's own id is a room as well and is kept. The set is copied first because leave()
      // removes entries from it during the loop.
      for (const room of [...socket.rooms]) if (room !== socket.id) socket.leave(room)
    }
  })

  io.on('connection', (socket) => {
    const accounts = accountsOf(state)
    const userOf = () => {
      // The token is checked again at every event: a revoked or expired one stops working.
      const user = accounts.userOfAccessToken(socket.data.token)
      // The user id is fixed at connection, so a token that now leads to another account is
      // refused like an expired one.
      if (!user || user._id !== socket.data.userId) {
        socket.emit('unauthorized')
        return undefined
      }
      return user
    }

    const first = accounts.userOfAccessToken(tokenOf(socket.handshake))
    // A refused connection gets no event handlers and joins no user room, so its later events go
    // unanswered.
    if (!first) {
      socket.emit('unauthorized')
      return
    }
    socket.data.userId = first._id
    socket.data.token = tokenOf(socket.handshake)
    socket.join(userRoom(first._id))
    // Picture addresses are built on the host this client connected to, so that they point back to
    // the address it already reaches.
    const origin = `http://${socket.handshake.headers.host}`

    // A conversation is always looked up together with the user, so handlers treat another user's
    // id like an unknown one.
    const own = (user, payload) => support.ownConversation(user, payload?.conversationId)

    socket.on('message', (payload, ack) => {
      const user = userOf()
      if (!user || typeof payload !== 'object' || payload === null) return
      if (payload.conversationId === undefined) {
        // The first message of a new chat opens a conversation and answers with its id.
        if (typeof payload.content !== 'string' || payload.content.trim() === '') return
        // An opening message may have up to 4000 characters, against 1000 for later ones. Nothing
        // is acknowledged when it is refused.
        if (payload.content.length > 4 * MAX_MESSAGE_LENGTH) return
        const conversation = support.startConversation(user, payload)
        // Nothing is sent to a room and none is joined here. The client uses the returned id in
        // joinRoom, which also sets off the greeting.
        respond(ack, conversation._id)
        return
      }
      const conversation = own(user, payload)
      if (!conversation) return
      if (!conversation.isOpen) {
        // Closed meanwhile (another tab, the agent, a time-out): say so rather than drop it.
        socket.emit('limitError', { data: 'This chat has been closed' })
        socket.emit('closeChat')
        return
      }
      if (typeof payload.content !== 'string') return
      if (payload.content.length > MAX_MESSAGE_LENGTH) {
        socket.emit('limitError', {
          data: `Messages may be up to ${MAX_MESSAGE_LENGTH} characters`,
        })
        return
      }
      // The result holds either addresses or a refusal. Reading comes before the empty-text check
      // because a message with pictures alone is allowed.
      const { addresses, refusal } = readPictures(payload.images, support, origin)
      if (refusal) {
        socket.emit('limitError', { data: refusal })
        return
      }
      if (payload.content.trim() === '' && addresses.length === 0) return
      const message = support.addMessage(conversation, {
        from: conversation.email,
        content: payload.content,
        images: addresses,
      })
      // io.to includes the sender, so a sender that has joined the room gets its own message back,
      // as do the user's other joined connections.
      io.to(conversationRoom(conversation._id)).emit('message', publicMessage(message))
    })

    socket.on('findMostRecentConversation', (payload, ack) => {
      const user = userOf()
      const conversation = user ? own(user, payload) : undefined
      // A missing user or conversation still gets an answer of the usual form, so a client waiting
      // on the ack is not left hanging.
      if (!conversation) {
        respond(ack, { messages: [], selectedProblem: '', selectedTitle: '' })
        return
      }
      // The number of messages the client already holds, passed on to choose the page. Negative or
      // non-numeric values count as 0.
      const held = Math.max(0, Number(payload.numberOfMessagesLoaded) || 0)
      respond(ack, {
        messages: support.pageOf(conversation, held),
        selectedProblem: conversation.selectedProblem,
        selectedTitle: conversation.selectedTitle,
        agentAskedForResolution: conversation.agentAskedForResolution,
      })
    })

    socket.on('joinRoom', (payload) => {
      const user = userOf()
      const conversation = user ? own(user, payload) : undefined
      if (!conversation) return
      socket.join(conversationRoom(conversation._id))
      if (!conversation.greeted && conversation.isOpen) {
        // Set before the timer starts, so two tabs joining within the 300 ms delay cause one
        // greeting, not two.
        conversation.greeted = true
        const name = conversation.firstName || 'there'
        setTimeout(() => {
          // The chat may have been closed during the delay, and a closed one gets no greeting.
          if (!conversation.isOpen) return
          state.sendSupportMessage(
            conversation,
            `Hello ${name}, thank you for reaching out. An agent will be with you shortly.`,
          )
        }, GREETING_DELAY_MS)
      }
    })

    socket.on('reconnect', (payload) => {
      const user = userOf()
      if (!user || !Array.isArray(payload?.conversationIdArray)) return
      // A new connection starts without its old conversation rooms, so they are joined again here.
      // Ids that are not the user's are skipped, and no greeting is started.
      for (const conversationId of payload.conversationIdArray) {
        const conversation = support.ownConversation(user, conversationId)
        if (conversation) socket.join(conversationRoom(conversation._id))
      }
    })

    socket.on('typingEvent', (payload) => {
      const user = userOf()
      const conversation = user ? own(user, payload) : undefined
      if (!conversation || !['typing', 'stopTyping'].includes(payload.action)) return
      // Only recorded on the conversation; no event is sent to the room.
      conversation.typing.push({
        action: payload.action,
        userType: payload.userType,
        at: Date.now(),
      })
    })

    socket.on('markConversationAsResolved', (payload, ack) => {
      const user = userOf()
      const conversation = user ? own(user, payload) : undefined
      // Closing happens once, but a repeated request for a closed conversation still answers ok:
      // true, since ok only tells whether the conversation was found.
      if (conversation?.isOpen) {
        support.close(conversation, 'resolved')
        // The user's other connections (another tab, another device) hear it, as for the agent.
        socket
          .to([conversationRoom(conversation._id), userRoom(user._id)])
          .emit('markConversationAsResolved')
      }
      respond(ack, { ok: Boolean(conversation) })
    })

    socket.on('markConversationAsNotResolved', (payload, ack) => {
      const user = userOf()
      const conversation = user ? own(user, payload) : undefined
      // Clears the flag that findMostRecentConversation reports, so a later load no longer shows
      // the agent's question as pending. The conversation stays as open or closed as it was.
      if (conversation) conversation.agentAskedForResolution = false
      respond(ack, { ok: Boolean(conversation) })
    })

    // Takes no conversation id and sends no answer: the mark applies to the user as a whole.
    socket.on('markMessagesRead', () => {
      const user = userOf()
      if (user) support.markRead(user)
    })
  })
}
