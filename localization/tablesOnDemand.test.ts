/*
 * Checks how translation tables load when French is not bundled: one shared fetch, no fetch when
 * the back end supplies French, and a retry after a failure. Each case loads its own copy of the
 * i18n module, so tables, locale and fetch counts don't leak between cases.
 */
import type * as Support from '@/test/tablesOnDemand'

import type * as I18nModule from './i18n'

// The web build's tables: English in the bundle, French fetched when first wanted.
jest.mock('./builtInTables', () => require('@/test/tablesOnDemand').webTables)

// A fresh start of the app for each case: nothing fetched yet.
let app: typeof I18nModule
/**
 * Must be the mock that the freshly loaded i18n module calls, so it is taken again before each
 * case.
 */
let fetchFrench: (typeof Support)['fetchFrench']
beforeEach(() => {
  // The reset comes first, so the support module required here is the same instance the mocked
  // `./builtInTables` hands to i18n below. Without that, the call counts would belong to a
  // different mock.
  jest.resetModules()
  const support = require('@/test/tablesOnDemand') as typeof Support
  fetchFrench = support.fetchFrench
  fetchFrench.mockImplementation(() => Promise.resolve(support.frenchTable()))
  app = require('./i18n') as typeof I18nModule
})

describe('the translation tables on the web', () => {
  it('start with English alone, which needs no load', () => {
    expect(Object.keys(app.i18n.translations)).toEqual(['en'])
    expect(app.loadTableOf('en')).toBeUndefined()
    expect(app.translate('Where to')).toBe('Where to?')
  })

  it('fetch French once when it is first wanted, and draw it from then on', async () => {
    const first = app.loadTableOf('fr')
    // Asked for before the first load settles, so both calls must share one fetch.
    const second = app.loadTableOf('fr')
    expect(first).toBeInstanceOf(Promise)
    await Promise.all([first, second])
    expect(fetchFrench).toHaveBeenCalledTimes(1)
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
    expect(fetchFrench).not.toHaveBeenCalled()
    app.i18n.locale = 'fr'
    expect(app.translate('Hello')).toBe('Bonjour du serveur')
  })

  it("keep the back end's French table when it arrives while the shipped one is on its way", async () => {
    // The back end's table is installed before the load is awaited; the late shipped table must
    // not overwrite it.
    const loading = app.loadTableOf('fr')
    app.configTranslation([{ locale: 'fr', translations: { Hello: 'Bonjour du serveur' } }], {})
    await loading
    app.i18n.locale = 'fr'
    expect(app.translate('Hello')).toBe('Bonjour du serveur')
  })

  it('reject a failed fetch, and fetch again at the next choice', async () => {
    // Fails one call; the next falls back to the implementation set in beforeEach.
    fetchFrench.mockRejectedValueOnce(new Error('offline'))
    await expect(app.loadTableOf('fr')).rejects.toThrow('offline')
    expect('fr' in app.i18n.translations).toBe(false)
    await app.loadTableOf('fr')
    expect(fetchFrench).toHaveBeenCalledTimes(2)
    expect('fr' in app.i18n.translations).toBe(true)
  })
})
