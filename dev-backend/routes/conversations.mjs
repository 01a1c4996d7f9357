// Support conversations over REST: the open one for the badge, the archive and its pages, and the
// support topics. A user reads only their own conversations.
import { requireUser } from '../accounts.mjs'
import { PAGE_SIZE, supportOf } from '../support.mjs'

/**
 * Keyed by the values `lang` can take in the route below. Both languages list the same topics in
 * the same order, and a topic without preset problems keeps an empty list.
 */
const supportOptions = {
  en: [
    {
      title: 'Help with a plan',
      problems: ['My plan is not working', 'I cannot install my eSIM', 'My data runs out too fast'],
    },
    {
      title: 'Payment',
      problems: ['My payment failed', 'I was charged twice', 'I need an invoice'],
    },
    { title: 'My account', problems: ['I cannot sign in', 'I want to change my e-mail'] },
    { title: 'Something else', problems: [] },
  ],
  fr: [
    {
      title: 'Aide avec un plan',
      problems: [
        'Mon forfait ne fonctionne pas',
        "Je n'arrive pas à installer mon eSIM",
        'Mes données s’épuisent trop vite',
      ],
    },
    {
      title: 'Paiement',
      problems: ['Mon paiement a échoué', "J'ai été débité deux fois", "J'ai besoin d'une facture"],
    },
    {
      title: 'Mon compte',
      problems: ["Je n'arrive pas à me connecter", 'Je veux changer mon e-mail'],
    },
    { title: 'Autre chose', problems: [] },
  ],
}

const forbidden = (reply) =>
  reply.code(403).send({ statusCode: 403, message: 'Forbidden resource' })

/**
 * Ignores letter case but not spaces. It compares the address in the path with the signed-in
 * user's own.
 */
const sameEmail = (user, email) =>
  String(email ?? '').toLowerCase() === String(user.email ?? '').toLowerCase()

export async function register(app, { state }) {
  // Taken once at registration and shared by all the handlers below.
  const support = supportOf(state)

  app.get('/orvel/support-options', async (request, reply) => {
    // Without a user the handler returns `reply` itself, which tells Fastify that the answer goes
    // through it rather than through a returned value.
    const user = requireUser(state, request, reply)
    if (!user) return reply
    const lang = request.query?.lang === 'fr' ? 'fr' : 'en'
    // The clone keeps the shared table apart from whatever is done to the answer.
    return { supportOptions: structuredClone(supportOptions[lang]) }
  })

  app.get('/orvel/conversations/open/:email', async (request, reply) => {
    const user = requireUser(state, request, reply)
    if (!user) return reply
    if (!sameEmail(user, request.params.email)) return forbidden(reply)
    // The address in the path only gates access; the lookup goes by the signed-in user.
    const open = support.openConversationOf(user)
    // With no open conversation the answer keeps its shape, with a count of 0 and an empty id.
    return {
      count: open ? support.unreadCount(open) : 0,
      conversationId: open?._id ?? '',
    }
  })

  // The archive: the user's closed conversations, oldest first as the real back end lists them.
  app.get('/orvel/conversations/:email', async (request, reply) => {
    const user = requireUser(state, request, reply)
    if (!user) return reply
    if (!sameEmail(user, request.params.email)) return forbidden(reply)
    // `filter` makes a new array, so the in-place sort does not reorder the stored conversations.
    // `updatedAt` is compared as text, which follows time for ISO strings of one format. The final
    // map leaves out the messages and the owner.
    return support
      .conversations()
      .filter((conversation) => conversation.userId === user._id && !conversation.isOpen)
      .sort((a, b) => a.updatedAt.localeCompare(b.updatedAt))
      .map(({ _id, selectedTitle, selectedProblem, createdAt, updatedAt }) => ({
        _id,
        selectedTitle,
        selectedProblem,
        createdAt,
        updatedAt,
      }))
  })

  // One page of a conversation's messages, newest page first (page 0).
  app.get('/orvel/conversations', async (request, reply) => {
    const user = requireUser(state, request, reply)
    if (!user) return reply
    // A missing page becomes NaN and is refused, as are 1.5 and -1; an empty `page=` converts to 0
    // and gives the first page.
    const page = Number(request.query?.page)
    if (!Number.isInteger(page) || page < 0) {
      return reply.code(400).send({ statusCode: 400, message: ['page must be a whole number'] })
    }
    const conversation = support.ownConversation(user, request.query?.conversationId)
    if (!conversation) {
      return reply.code(404).send({ statusCode: 404, message: 'Conversation not found' })
    }
    // Counts the messages on the newer pages: page 2 skips two full pages.
    const skip = page * PAGE_SIZE
    // Using >= marks an exactly full last page as the end: with three full pages of messages, page
    // 2 already reports true, so no empty page has to be fetched. An empty conversation reports
    // true on page 0.
    return {
      messages: support.pageOf(conversation, skip),
      hasLoadedAllMessages: skip + PAGE_SIZE >= conversation.messages.length,
    }
  })
}
