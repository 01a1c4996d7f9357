// Finds the icon-font glyphs the app draws: every `<icons.Family ... name=...>` of the sources,
// each quoted name in the name expression, plus the names listed in components/icons/extraGlyphs.json
// for icons chosen through a variable. Shared by the subset script and the glyph test.
const { readdirSync, readFileSync, statSync } = require('node:fs')
const path = require('node:path')

const root = path.resolve(__dirname, '..')
const skipped = new Set([
  'node_modules',
  'dist',
  '.expo',
  '.git',
  'test-results',
  'playwright-report',
  'dev-backend',
  'e2e',
  'scripts',
])

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((entry) => {
    if (skipped.has(entry)) return []
    const full = path.join(dir, entry)
    if (statSync(full).isDirectory()) return sourceFiles(full)
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [full] : []
  })
}

/** @returns {{ file: string, family: string, name: string }[]} */
function glyphUses() {
  const uses = []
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
  const extra = JSON.parse(
    readFileSync(path.join(root, 'components/icons/extraGlyphs.json'), 'utf8'),
  )
  for (const [family, names] of Object.entries(extra)) {
    for (const name of names) uses.push({ file: 'components/icons/extraGlyphs.json', family, name })
  }
  return uses
}

module.exports = { glyphUses, root }
