// The back end's translation tables and localisation by country, fetched at every sign-in.

export async function register(app, { state }) {
  app.get('/locale/config', async () => ({
    translations: state.setup.translations,
    localization: state.setup.localization,
  }))
}
