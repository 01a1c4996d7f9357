// The back end serves the same translation tables the app ships; they are read from the app's
// sources so the two never drift apart.
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import vm from 'node:vm'

const require = createRequire(import.meta.url)
const babel = require('@babel/core')

const localization = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'localization')

function loadTable(file, name) {
  const { code } = babel.transformFileSync(path.join(localization, file), {
    babelrc: false,
    configFile: false,
    presets: ['@babel/preset-typescript'],
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })
  const module = { exports: {} }
  vm.runInNewContext(code, { module, exports: module.exports })
  return module.exports[name]
}

// Texts the app leaves to the back end's tables alone, as the real back end holds them.
const backEndOnly = {
  en: {
    Explore: 'Explore',
    'Our Plans': 'Our Plans',
    'has connected to the ORVEL live chat': 'has connected to the ORVEL live chat',
    'Do you wish to close this chat': 'Do you wish to close this chat',
    'Help with a plan': 'Help with a plan',
    'Empty archives': 'Empty archives',
    'Expired on': 'Expired on',
    'When would you like to': 'When would you like to',
    'activate your plan': 'activate your plan',
    'Buy your plan now and activate it': 'Buy your plan now and activate it',
    'within 30 days of purchase': 'within 30 days of purchase',
    'Activation day': 'Activation day',
    'data plan is available in': 'data plan is available in',
    Features: 'Features',
    local: 'local',
    regional: 'regional',
    global: 'global',
    destinations: 'destinations',
    'Best Sellers': 'Best Sellers',
    // The catalogue's Orange holiday destination: its name is looked up like every other.
    OrangeHoliday: 'Orange Holiday',
    // A bought plan's title looks up its destination's name as the back end writes it, from a
    // destination or from a country list.
    "Cote_d'Ivoire": "Cote d'Ivoire",
    "Cote d I'voire": "Cote d'Ivoire",
  },
  fr: {
    Explore: 'Explorer',
    'Our Plans': 'Nos forfaits',
    'has connected to the ORVEL live chat': 's’est connecté au chat en direct ORVEL',
    'Do you wish to close this chat': 'Souhaitez-vous fermer cette discussion',
    'Help with a plan': 'Aide avec un plan',
    'Empty archives': 'Archives vides',
    'Expired on': 'Expiré le',
    'is typing': 'est en train d’écrire',
    'When would you like to': 'Quand souhaitez-vous',
    'activate your plan': 'activer votre forfait',
    'Buy your plan now and activate it': 'Achetez votre forfait maintenant et activez-le',
    'within 30 days of purchase': 'dans les 30 jours suivant l’achat',
    'Activation day': 'Jour d’activation',
    'data plan is available in': 'forfait de données est disponible dans',
    Features: 'Caractéristiques',
    local: 'local',
    regional: 'régional',
    global: 'mondial',
    destinations: 'destinations',
    'Best Sellers': 'Meilleures ventes',
    OrangeHoliday: 'Orange Holiday',
    "Cote_d'Ivoire": "Côte d'Ivoire",
    "Cote d I'voire": "Côte d'Ivoire",
  },
}

export function appTranslationRecords() {
  return [
    { locale: 'en', translations: { ...loadTable('en.ts', 'en'), ...backEndOnly.en } },
    { locale: 'fr', translations: { ...loadTable('fr.ts', 'fr'), ...backEndOnly.fr } },
  ]
}
