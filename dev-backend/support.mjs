// Support conversations of the local back end, shared by the live-chat endpoint, the conversation
// routes and the development control route that plays the agent.
import { randomBytes } from 'node:crypto'

/** The support side's sender address; the app compares it ignoring letter case. */
export const SUPPORT_EMAIL = (process.env.SUPPORT_EMAIL || 'support@orvel.app').toLowerCase()

/** Messages per answer of "findMostRecentConversation" and per archive page. */
export const PAGE_SIZE = 20

/** Pictures: at most this many per chat message, each at most this many bytes once decoded. */
export const MAX_CHAT_PICTURES = 3
export const MAX_CHAT_PICTURE_BYTES = 600_000
export const MAX_CONTACT_PICTURE_BYTES = 5 * 1024 * 1024

const newId = () => randomBytes(12).toString('hex')

// Only these kinds are stored; the bytes must agree with the declared type.
const pictureKinds = [
  { type: 'image/png', extension: 'png', test: (b) => b.subarray(0, 8).equals(pngMagic) },
  { type: 'image/jpeg', extension: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 },
  { type: 'image/gif', extension: 'gif', test: (b) => b.subarray(0, 4).toString() === 'GIF8' },
  {
    type: 'image/webp',
    extension: 'webp',
    test: (b) => b.subarray(0, 4).toString() === 'RIFF' && b.subarray(8, 12).toString() === 'WEBP',
  },
]
const pngMagic = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/** The kind of a picture whose bytes match its declared type, or undefined. */
export function pictureKindOf(bytes, declaredType) {
  const declared = String(declaredType ?? '').toLowerCase()
  const normal = declared === 'image/jpg' ? 'image/jpeg' : declared
  return pictureKinds.find((kind) => kind.type === normal && kind.test(bytes))
}

function createSupport() {
  let conversations = new Map()
  let pictures = new Map()
  let contacts = []

  const support = {
    conversations: () => [...conversations.values()],
    contacts: () => contacts,
    /** The conversation with this id when it belongs to the user, else undefined. */
    ownConversation(user, conversationId) {
      const conversation = conversations.get(String(conversationId ?? ''))
      return conversation && conversation.userId === user._id ? conversation : undefined
    },
    /** The user's open conversation: the most recent one not closed. */
    openConversationOf(user) {
      return support
        .conversations()
        .filter((conversation) => conversation.userId === user._id && conversation.isOpen)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0]
    },
    startConversation(user, { content, problem, title }) {
      const now = new Date().toISOString()
      const conversation = {
        _id: newId(),
        userId: user._id,
        email: String(user.email).toLowerCase(),
        firstName: user.firstName,
        selectedTitle: String(title ?? ''),
        selectedProblem: String(problem ?? ''),
        isOpen: true,
        agentAskedForResolution: false,
        resolution: undefined,
        greeted: false,
        messages: [],
        typing: [],
        createdAt: now,
        updatedAt: now,
      }
      conversations.set(conversation._id, conversation)
      support.addMessage(conversation, { from: conversation.email, content })
      return conversation
    },
    addMessage(conversation, { from, content, images = [] }) {
      const createdAt = new Date(
        Math.max(Date.now(), Date.parse(conversation.updatedAt) + 1),
      ).toISOString()
      const fromSupport = from === SUPPORT_EMAIL
      const message = {
        _id: newId(),
        conversationId: conversation._id,
        from,
        to: fromSupport ? conversation.email : SUPPORT_EMAIL,
        content: String(content ?? ''),
        images,
        createdAt,
        readByUser: !fromSupport,
      }
      conversation.messages.push(message)
      conversation.updatedAt = createdAt
      return message
    },
    close(conversation, resolution) {
      conversation.isOpen = false
      conversation.agentAskedForResolution = false
      conversation.resolution = resolution
      conversation.updatedAt = new Date().toISOString()
    },
    unreadCount: (conversation) =>
      conversation.messages.filter((message) => !message.readByUser).length,
    markRead(user) {
      for (const conversation of support.conversations()) {
        if (conversation.userId !== user._id) continue
        for (const message of conversation.messages) message.readByUser = true
      }
    },
    /** Messages as the app receives them: the newest `count` before the `skip` newest. */
    pageOf(conversation, skip, count = PAGE_SIZE) {
      const end = Math.max(0, conversation.messages.length - skip)
      return conversation.messages.slice(Math.max(0, end - count), end).map(publicMessage)
    },
    storePicture(bytes, kind) {
      const name = `${newId()}.${kind.extension}`
      pictures.set(name, { bytes, type: kind.type })
      return name
    },
    picture: (name) => pictures.get(name),
    addContact(entry) {
      contacts.push({ ...entry, at: Date.now() })
    },
    reset() {
      conversations = new Map()
      pictures = new Map()
      contacts = []
    },
  }
  return support
}

function publicMessage({ readByUser: _readByUser, ...message }) {
  return message
}

export { publicMessage }

/** The support store of one server, created on first use. */
export function supportOf(state) {
  if (!state.support) {
    state.support = createSupport()
    state.resetters.push(() => state.support.reset())
  }
  return state.support
}
