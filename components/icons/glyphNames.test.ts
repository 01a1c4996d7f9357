/*
 * Checks the glyph names found in the source code against two sets of maps: the library's full
 * ones and the cut-down ones the app ships. The scan runs once and its uses feed the first three
 * tests; the last compares the maps themselves.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'

import { antDesignAliases } from './iconFonts'

const { glyphUses, root } = require('@/scripts/glyphUses.js') as {
  glyphUses: () => { file: string; family: string; name: string }[]
  root: string
}

const families = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'Fontisto',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'SimpleLineIcons',
]

const readMap = (file: string): Record<string, number> =>
  JSON.parse(readFileSync(path.join(root, file), 'utf8')) as Record<string, number>
const subsetMap = (family: string) => readMap(`components/icons/glyphs/${family}.json`)
const fullMap = (family: string) =>
  readMap(
    `node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`,
  )

/**
 * Follows the same alias rule as the drawing component, so the maps are asked for the name really
 * drawn.
 */
const shownName = (family: string, name: string) =>
  family === 'AntDesign' && name in antDesignAliases
    ? antDesignAliases[name as keyof typeof antDesignAliases]
    : name

describe('icon glyphs', () => {
  const uses = glyphUses()

  it('finds the glyphs the code draws, each in a family of the registry', () => {
    // An empty scan would let the next two tests pass without checking anything.
    expect(uses.length).toBeGreaterThan(0)
    expect(uses.filter(({ family }) => !families.includes(family))).toEqual([])
  })

  it('has every glyph the code names in the font of its family', () => {
    // Keeps the failing uses rather than a flag, so a failure prints their file, family and name.
    const missing = uses.filter(({ family, name }) => !(shownName(family, name) in fullMap(family)))
    expect(missing).toEqual([])
  })

  // Fails after a new glyph is used until `npm run icons` has cut the fonts again.
  it('ships every glyph the code names in the cut-down glyph maps', () => {
    const missing = uses.filter(
      ({ family, name }) =>
        families.includes(family) && !(shownName(family, name) in subsetMap(family)),
    )
    expect(missing).toEqual([])
  })

  it('keeps every alias pointing at a glyph of the current font, with the same code point', () => {
    for (const target of Object.values(antDesignAliases)) {
      expect(fullMap('AntDesign')[target]).toBeDefined()
    }
    for (const family of families) {
      for (const [name, point] of Object.entries(subsetMap(family))) {
        // Family and name stand on both sides so that a mismatch says which glyph moved.
        expect([family, name, fullMap(family)[name]]).toEqual([family, name, point])
      }
    }
  })
})
