import type * as I18nModule from './i18n'

// The web build's tables: English in the bundle, French fetched (here: read) when first wanted.
const mockFetchFrench = jest.fn<Promise<Record<string, unknown>>, []>()
jest.mock('./builtInTables', () => ({
  ...jest.requireActual<typeof import('./builtInTables.web')>('./builtInTables.web'),
  tableLoaders: { fr: () => mockFetchFrench() },
}))
const readFrench = () =>
  Promise.resolve(jest.requireActual<typeof import('./fr')>('./fr').fr as Record<string, unknown>)

// A fresh start of the app for each case: nothing fetched yet.
let app: typeof I18nModule
beforeEach(() => {
  jest.resetModules()
  app = require('./i18n') as typeof I18nModule
  mockFetchFrench.mockReset().mockImplementation(readFrench)
})

describe('the translation tables on the web', () => {
  it('start with English alone, which needs no load', () => {
    expect(Object.keys(app.i18n.translations)).toEqual(['en'])
    expect(app.loadTableOf('en')).toBeUndefined()
    expect(app.translate('Where to')).toBe('Where to?')
  })

  it('fetch French once when it is first wanted, and draw it from then on', async () => {
    const first = app.loadTableOf('fr')
    const second = app.loadTableOf('fr')
    expect(first).toBeInstanceOf(Promise)
    await Promise.all([first, second])
    expect(mockFetchFrench).toHaveBeenCalledTimes(1)
    expect(app.loadTableOf('fr')).toBeUndefined()
    app.i18n.locale = 'fr'
    expect(app.translate('Where to')).toBe('Où allez-vous ?')
  })

  it('keep a fetched French table across installs that leave French out', async () => {
    await app.loadTableOf('fr')
    app.configTranslation([{ locale: 'en', translations: { Hello: 'Hello' } }], {})
    app.clearLocalizationConfig()
    app.i18n.locale = 'fr'
    expect(app.translate('Where to')).toBe('Où allez-vous ?')
  })

  it("fetch nothing when the back end sent French, and keep the back end's table", async () => {
    const fromBackEnd = [{ locale: 'fr', translations: { Hello: 'Bonjour du serveur' } }]
    app.configTranslation(fromBackEnd, {})
    expect(app.loadTableOf('fr')).toBeUndefined()
    expect(mockFetchFrench).not.toHaveBeenCalled()
    app.i18n.locale = 'fr'
    expect(app.translate('Hello')).toBe('Bonjour du serveur')
  })

  it("keep the back end's French table when it arrives while the shipped one is on its way", async () => {
    const loading = app.loadTableOf('fr')
    app.configTranslation([{ locale: 'fr', translations: { Hello: 'Bonjour du serveur' } }], {})
    await loading
    app.i18n.locale = 'fr'
    expect(app.translate('Hello')).toBe('Bonjour du serveur')
  })

  it('reject a failed fetch, and fetch again at the next choice', async () => {
    mockFetchFrench.mockRejectedValueOnce(new Error('offline'))
    await expect(app.loadTableOf('fr')).rejects.toThrow('offline')
    expect('fr' in app.i18n.translations).toBe(false)
    await app.loadTableOf('fr')
    expect(mockFetchFrench).toHaveBeenCalledTimes(2)
    expect('fr' in app.i18n.translations).toBe(true)
  })
})
