// Development-only control routes for the browser journeys. The app never calls these.
//
// POST /__dev/control merges its object into state.control. Keys read by the route modules:
//   delayMs             every answer waits this long (slow back end)
//   health, maintenance, minSupportedVersion, setupFailing   see routes/core.mjs
//   accessTokenTtlMs    lifetime of the access tokens issued from now on (short expiry)

export async function register(app, { state }) {
  app.get('/__dev/requests', async () => state.requests)

  app.post('/__dev/reset', async () => {
    state.reset()
    return { ok: true }
  })

  app.post('/__dev/control', async (request) => {
    Object.assign(state.control, request.body ?? {})
    return state.control
  })

  // Signs a fixture user in without the sign-in screens, so journeys can start signed in.
  app.post('/__dev/session', async (request, reply) => {
    const { accountsOf } = await import('../accounts.mjs')
    const accounts = accountsOf(state)
    const user = accounts.findUserByEmail(request.body?.email)
    if (!user) return reply.code(404).send({ message: 'No such fixture user' })
    return accounts.issueTokens(user)
  })
}
