/*
 * Checks that the font table picked when `fonts` loads follows the platform, and that the asset
 * map covers both sets of family names.
 */
import { Platform } from 'react-native'

/**
 * The table is a module constant, so switching the platform later changes nothing; isolateModules
 * gives `require` a fresh registry, and the choice runs again for each `os`.
 */
function fontsOn(os: 'ios' | 'android') {
  let table: typeof import('./fonts').fonts | undefined
  jest.isolateModules(() => {
    const original = Platform.OS
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true })
    table = (require('./fonts') as typeof import('./fonts')).fonts
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true })
  })
  return table
}

describe('fonts', () => {
  it.each([
    ['ios', 'Montserrat-Bold', 'Montserrat-Medium'],
    ['android', 'Bold', 'Medium'],
  ] as const)('on %s names the bold weight %s', (os, bold, medium) => {
    expect(fontsOn(os)).toMatchObject({ Bold: bold, Medium: medium })
  })

  it('registers every weight under both family names', () => {
    const { fontAssets } = require('./fontAssets') as typeof import('./fontAssets')
    const { iosFonts, androidFonts } = require('./fonts') as typeof import('./fonts')
    for (const name of [...Object.values(iosFonts), ...Object.values(androidFonts)]) {
      expect(fontAssets[name]).toBeDefined()
    }
    // Two names, one file.
    expect(fontAssets['Montserrat-Bold']).toBe(fontAssets.Bold)
  })
})
