// Health, set-up and payment variables: what every start of the app asks for.

const toCharCodes = (text) => Array.from(text, (char) => char.charCodeAt(0))

export async function register(app, { state, io }) {
  app.get('/health', async () => ({ status: 'ok' }))

  app.get('/orvel/setup', async () => state.setup)

  app.get('/orvel/variables', async () => ({
    _k: toCharCodes(state.variables.publishableKey),
    merchantIdentifier: state.variables.merchantIdentifier,
  }))

  io.on('connection', (socket) => {
    socket.emit('connected')
  })
}
