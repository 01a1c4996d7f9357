// The live-chat endpoint: a connection is accepted only with a valid access token, sent in the
// handshake's auth (browsers) or as the Authorization header (phones).
import { accountsOf } from '../accounts.mjs'

function tokenOf(handshake) {
  if (typeof handshake.auth?.token === 'string') return handshake.auth.token
  const header = handshake.headers.authorization
  const match = typeof header === 'string' ? /^Bearer\s+(.+)$/i.exec(header.trim()) : null
  return match ? match[1] : undefined
}

export async function register(_app, { state, io }) {
  io.on('connection', (socket) => {
    const user = accountsOf(state).userOfAccessToken(tokenOf(socket.handshake))
    if (!user) {
      socket.emit('unauthorized')
      return
    }
    socket.data.userId = user._id
    socket.join(`user:${user._id}`)
  })
}
