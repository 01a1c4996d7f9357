// Development-only control routes for the browser journeys. The app never calls these.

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
}
