// Health, set-up and payment variables: what every start of the app asks for.
//
// Journeys steer these answers through POST /__dev/control:
//   health: 'ok' (200, the default) | 'no-content' (204) | 'failing' (503)
//   maintenance: { android?: boolean, ios?: boolean }
//   minSupportedVersion: { android?: string, ios?: string }
//   setupFailing: true answers the set-up request with 500

const toCharCodes = (text) => Array.from(text, (char) => char.charCodeAt(0))

function setupAnswer(state) {
  const { maintenance, minSupportedVersion } = state.control
  const status = state.setup.orvelStatus ?? {}
  return {
    ...state.setup,
    orvelStatus: {
      ...status,
      maintenance: { ...status.maintenance, ...maintenance },
      minSupportedVersion: { ...status.minSupportedVersion, ...minSupportedVersion },
    },
  }
}

export async function register(app, { state }) {
  app.get('/health', async (request, reply) => {
    if (state.control.health === 'no-content') return reply.code(204).send()
    if (state.control.health === 'failing') {
      return reply.code(503).send({ status: 'error', message: 'Service unavailable' })
    }
    return { status: 'ok' }
  })

  app.get('/orvel/setup', async (request, reply) => {
    if (state.control.setupFailing) {
      return reply.code(500).send({ statusCode: 500, message: 'Internal server error' })
    }
    return setupAnswer(state)
  })

  app.get('/orvel/variables', async () => ({
    _k: toCharCodes(state.variables.publishableKey),
    merchantIdentifier: state.variables.merchantIdentifier,
  }))
}
