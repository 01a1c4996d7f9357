import AntDesignFont from '@expo/vector-icons/AntDesign'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'

import { antDesignAliases } from './iconFonts'
import { icons } from './icons'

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
] as const
type Family = (typeof families)[number]

function glyphMapOf(family: Family): Record<string, number> {
  const component = family === 'AntDesign' ? AntDesignFont : icons[family]
  return (component as unknown as { glyphMap: Record<string, number> }).glyphMap
}

function resolves(family: Family, name: string): boolean {
  const shown =
    family === 'AntDesign' && name in antDesignAliases
      ? antDesignAliases[name as keyof typeof antDesignAliases]
      : name
  return shown in glyphMapOf(family)
}

// The glyphs the screens are written against, including the names the font has since renamed.
const glyphsTheAppDraws: [Family, string[]][] = [
  [
    'AntDesign',
    ['apple1', 'checkcircle', 'close', 'warning', 'instagram', 'youtube', 'infocirlceo', 'play'],
  ],
  ['AntDesign', ['minuscircle', 'pluscircle', 'questioncircleo']],
  ['Feather', ['info', 'x-circle']],
  ['FontAwesome', ['linkedin', 'heart', 'heart-o', 'shopping-cart']],
  ['Fontisto', ['search']],
  ['Ionicons', ['eye', 'eye-off', 'arrow-back', 'copy-outline', 'cart', 'cart-outline', 'earth']],
  ['Ionicons', ['close-circle', 'close-circle-sharp', 'images-outline']],
  [
    'MaterialCommunityIcons',
    ['sim-outline', 'bell-ring-outline', 'history', 'map-search', 'progress-clock'],
  ],
  [
    'MaterialIcons',
    ['keyboard-arrow-right', 'local-offer', 'facebook', 'location-on', 'sort', 'check-box'],
  ],
  ['MaterialIcons', ['check-box-outline-blank']],
  ['SimpleLineIcons', ['arrow-left', 'arrow-right']],
]

const root = path.resolve(__dirname, '../..')
const skipped = new Set([
  'node_modules',
  'dist',
  '.expo',
  '.git',
  'test-results',
  'playwright-report',
])

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    if (skipped.has(entry)) return []
    const full = path.join(dir, entry)
    if (statSync(full).isDirectory()) return sourceFiles(full)
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [full] : []
  })
}

/** Every `<icons.Family ... name=...>` of the code, with each quoted name in the name expression. */
function glyphUses(): { file: string; family: string; name: string }[] {
  const uses: { file: string; family: string; name: string }[] = []
  const element = /<icons\.(\w+)\b([^>]*?)\bname=(?:'([^']*)'|"([^"]*)"|\{([^}]*)\})/gs
  for (const file of sourceFiles(root)) {
    const text = readFileSync(file, 'utf8')
    for (const match of text.matchAll(element)) {
      const [, family, , single, double, expression] = match
      const names = expression
        ? [...expression.matchAll(/'([^']+)'|"([^"]+)"/g)].map((quoted) => quoted[1] ?? quoted[2])
        : [single ?? double]
      for (const name of names) uses.push({ file: path.relative(root, file), family, name })
    }
  }
  return uses
}

describe('icon glyph names', () => {
  it.each(glyphsTheAppDraws)('%s draws every glyph the screens name: %p', (family, names) => {
    expect(names.filter((name) => !resolves(family, name))).toEqual([])
  })

  it('finds every glyph named in the code in its font', () => {
    const uses = glyphUses()
    expect(uses.length).toBeGreaterThan(0)
    const missing = uses.filter(
      ({ family, name }) =>
        !(families as readonly string[]).includes(family) || !resolves(family as Family, name),
    )
    expect(missing).toEqual([])
  })

  it('keeps every alias pointing at a glyph of the current font', () => {
    const targets = Object.values(antDesignAliases)
    expect(targets.filter((name) => !(name in glyphMapOf('AntDesign')))).toEqual([])
  })
})
