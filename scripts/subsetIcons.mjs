// Cuts each icon font down to the glyphs the app draws, and writes the matching glyph maps; cuts
// the typeface down to the Latin scripts of the app's languages. Each subset is written twice from
// the same cut: TrueType for the device builds, WOFF2 for the web. Run `npm run icons` after using
// a new glyph; the glyph test fails until the output is current.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'

import subsetFont from 'subset-font'

const require = createRequire(import.meta.url)
const { glyphUses, root } = require('./glyphUses.js')

export const families = [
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

const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
)
const aliases = JSON.parse(readFileSync(path.join(root, 'components/icons/antDesignAliases.json')))
const glyphDir = path.join(root, 'components/icons/glyphs')
const fontDir = path.join(root, 'assets/fonts/icons')
mkdirSync(glyphDir, { recursive: true })
mkdirSync(fontDir, { recursive: true })

/** Writes one subset as `<base>.ttf` and `<base>.woff2`; returns both sizes in bytes. */
async function writeSubset(font, text, base) {
  const sizes = []
  for (const [format, extension] of [
    ['truetype', 'ttf'],
    ['woff2', 'woff2'],
  ]) {
    const subset = await subsetFont(font, text, { targetFormat: format })
    writeFileSync(`${base}.${extension}`, subset)
    sizes.push(`${subset.length} bytes as ${extension}`)
  }
  return sizes.join(', ')
}

const wanted = new Map(families.map((family) => [family, new Set()]))
for (const { family, name } of glyphUses()) {
  if (!wanted.has(family)) continue
  wanted.get(family).add(family === 'AntDesign' ? (aliases[name] ?? name) : name)
}

for (const family of families) {
  const full = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', `${family}.json`), 'utf8'))
  const names = [...wanted.get(family)].filter((name) => name in full).sort()
  const map = Object.fromEntries(names.map((name) => [name, full[name]]))
  writeFileSync(path.join(glyphDir, `${family}.json`), `${JSON.stringify(map, null, 2)}\n`)
  // A font needs at least one outline (a browser refuses a WOFF2 whose glyph table is empty): an
  // unused family keeps its first glyph only.
  const points = names.length ? names.map((name) => full[name]) : [Math.min(...Object.values(full))]
  const text = points.map((point) => String.fromCodePoint(point)).join('')
  const font = readFileSync(path.join(vendor, 'Fonts', `${family}.ttf`))
  const sizes = await writeSubset(font, text, path.join(fontDir, family))
  console.log(`${family}: ${names.length} glyphs, ${sizes}`)
}

// Latin, Latin-1 and Latin Extended-A (English, French and the destination names), punctuation,
// currency signs and the arrows; other characters fall back to the system font.
const typefaceRanges = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20a0, 0x20bf],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
]
const typefaceText = typefaceRanges
  .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, index) => from + index))
  .map((point) => String.fromCodePoint(point))
  .join('')
const weights = ['400Regular', '500Medium', '600SemiBold', '700Bold']
for (const weight of weights) {
  const source = path.join(
    root,
    `node_modules/@expo-google-fonts/montserrat/${weight}/Montserrat_${weight}.ttf`,
  )
  const base = path.join(root, 'assets/fonts', `Montserrat_${weight}`)
  const sizes = await writeSubset(readFileSync(source), typefaceText, base)
  console.log(`Montserrat ${weight}: ${sizes}`)
}
