// eSIM installation guides and tutorial entries, by eSIM type, guide type, category, language
// and platform, with simple step pictures drawn on the fly.

const steps = {
  QRCODE_INSTALLATION: {
    en: [
      [
        'Open your settings',
        'Go to Settings, then Mobile data (iOS) or Network & internet (Android).',
      ],
      ['Add an eSIM', 'Choose "Add eSIM", then "Use QR code".'],
      ['Scan your QR code', 'Scan the QR code we sent to your email from another screen.'],
      ['Turn on data roaming', 'Select your new eSIM for mobile data and turn on data roaming.'],
    ],
    fr: [
      [
        'Ouvrez vos réglages',
        'Allez dans Réglages, puis Données cellulaires (iOS) ou Réseau et internet (Android).',
      ],
      ['Ajoutez une eSIM', 'Choisissez « Ajouter une eSIM », puis « Utiliser un code QR ».'],
      ['Scannez votre code QR', 'Scannez depuis un autre écran le code QR envoyé par e-mail.'],
      [
        "Activez l'itinérance",
        "Choisissez la nouvelle eSIM pour les données et activez l'itinérance.",
      ],
    ],
  },
  MANUAL_INSTALLATION: {
    en: [
      [
        'Open your settings',
        'Go to Settings, then Mobile data (iOS) or Network & internet (Android).',
      ],
      ['Enter the details manually', 'Choose "Add eSIM", then "Enter details manually".'],
      ['Paste the codes', 'Paste the SM-DP+ address and the activation code shown in your wallet.'],
      ['Turn on data roaming', 'Select your new eSIM for mobile data and turn on data roaming.'],
    ],
    fr: [
      [
        'Ouvrez vos réglages',
        'Allez dans Réglages, puis Données cellulaires (iOS) ou Réseau et internet (Android).',
      ],
      [
        'Saisissez les informations',
        'Choisissez « Ajouter une eSIM », puis « Saisir les informations ».',
      ],
      [
        'Collez les codes',
        "Collez l'adresse SM-DP+ et le code d'activation affichés dans votre portefeuille.",
      ],
      [
        "Activez l'itinérance",
        "Choisissez la nouvelle eSIM pour les données et activez l'itinérance.",
      ],
    ],
  },
  DELETION: {
    en: [
      ['Open your settings', 'Go to Settings, then Mobile data (iOS) or SIMs (Android).'],
      ['Pick the eSIM', 'Choose the eSIM you no longer use.'],
      ['Delete it', 'Tap "Delete eSIM" and confirm. A deleted eSIM cannot be installed again.'],
    ],
    fr: [
      [
        'Ouvrez vos réglages',
        'Allez dans Réglages, puis Données cellulaires (iOS) ou SIM (Android).',
      ],
      ["Choisissez l'eSIM", "Choisissez l'eSIM que vous n'utilisez plus."],
      [
        'Supprimez-la',
        "Touchez « Supprimer l'eSIM » et confirmez. Une eSIM supprimée ne peut pas être réinstallée.",
      ],
    ],
  },
}

/**
 * Title and description per guide type and language. The guide types must match the keys of steps
 * and categoriesOf, since entry() looks up all three with the same key and a missing one would
 * throw.
 */
const headlines = {
  QRCODE_INSTALLATION: {
    en: ['Install with a QR code', 'Set up your eSIM in a minute by scanning its QR code.'],
    fr: [
      'Installer avec un code QR',
      'Installez votre eSIM en une minute en scannant son code QR.',
    ],
  },
  MANUAL_INSTALLATION: {
    en: ['Install manually', 'No second screen? Enter your eSIM details by hand.'],
    fr: ['Installer manuellement', "Pas de second écran ? Saisissez les informations de l'eSIM."],
  },
  DELETION: {
    en: ['Delete an eSIM', 'Free up space on your phone by removing an old eSIM.'],
    fr: ['Supprimer une eSIM', 'Libérez de la place en supprimant une ancienne eSIM.'],
  },
}

/**
 * Decides which guides a category request returns, and also the section title: a guide listed
 * under ORVEL_VISION gets the "Managing your eSIMs" title, the others "eSIM guides".
 */
const categoriesOf = {
  QRCODE_INSTALLATION: ['HOME_CAROUSEL', 'INFORMATION'],
  MANUAL_INSTALLATION: ['HOME_CAROUSEL', 'INFORMATION'],
  DELETION: ['ORVEL_VISION', 'INFORMATION'],
}

/**
 * Checked only when a guide is asked for by type; a request by category gets entries marked DATA
 * whatever eSIM type it names.
 */
const esimTypes = ['DATA', 'VOICE_AND_DATA']

/**
 * Builds one guide as the app receives it. The texts depend on guide type and language only;
 * esimType is copied through, and os is copied and also used in the picture addresses. The guide
 * type must already be known to exist, which both callers in the tutorials route ensure before
 * calling.
 */
function entry(origin, guideType, esimType, lang, os) {
  // Only the exact value "fr" selects French; a missing language, "FR" or "fr-CA" falls back to
  // English, so the lookups below find a text.
  const language = lang === 'fr' ? 'fr' : 'en'
  const [title, description] = headlines[guideType][language]
  return {
    // The vision list groups its cards under these titles.
    sectionTitle: categoriesOf[guideType].includes('ORVEL_VISION')
      ? language === 'fr'
        ? 'Bien gérer vos eSIM'
        : 'Managing your eSIMs'
      : language === 'fr'
        ? 'Guides eSIM'
        : 'eSIM guides',
    headline: { title, description },
    type: guideType,
    esimType,
    categories: categoriesOf[guideType],
    os,
    iconUri: `${origin}/orvel/media/guides/${os}-${guideType}-icon.svg`,
    data: steps[guideType][language].map(([stepTitle, stepDescription], index) => ({
      title: stepTitle,
      description: stepDescription,
      imageUri: `${origin}/orvel/media/guides/${os}-${guideType}-${index + 1}.svg`,
    })),
  }
}

/**
 * The label is placed in the markup unescaped. The media route passes only "i" or a run of digits,
 * and a new caller must keep to such plain text.
 */
function stepPicture(label) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <rect x="120" y="40" width="160" height="320" rx="28" fill="#3F0A72"/>
  <rect x="132" y="62" width="136" height="276" rx="18" fill="#FAF7F7"/>
  <circle cx="200" cy="180" r="52" fill="#43C197"/>
  <text x="200" y="198" font-family="sans-serif" font-size="52" font-weight="700" text-anchor="middle" fill="#FAF7F7">${label}</text>
  <rect x="152" y="262" width="96" height="12" rx="6" fill="#E9DDF5"/>
  <rect x="168" y="286" width="64" height="10" rx="5" fill="#E9DDF5"/>
</svg>`
}

export async function register(app) {
  app.get('/orvel/tutorials/esim', async (request) => {
    const { esimType, type, categories, lang, os } = request.query
    // Anything but "ios", including a missing value, counts as Android. This keeps the generated
    // picture names within the two prefixes that the media route accepts.
    const platform = os === 'ios' ? 'ios' : 'android'
    // Picture addresses are built from the host the client itself used, so they lead back to this
    // server under a name the client can reach. The second deletion step on iOS, for example, gets
    // the path /orvel/media/guides/ios-DELETION-2.svg.
    const origin = `${request.protocol}://${request.headers.host}`
    // Categories take precedence: when they are given, type and esimType are ignored. A repeated
    // query parameter arrives as an array, fails the string test and falls through to the lookup
    // by type.
    if (typeof categories === 'string' && categories !== '') {
      // Names are compared without trimming, so a space after a comma prevents a match.
      // "HOME_CAROUSEL" returns the QR code and manual guides; "ORVEL_VISION,INFORMATION" returns
      // all three, with the deletion guide once although both names match it.
      const wanted = categories.split(',')
      return Object.keys(steps)
        .filter((guideType) => categoriesOf[guideType].some((name) => wanted.includes(name)))
        .map((guideType) => entry(origin, guideType, 'DATA', lang, platform))
    }
    // A missing guide type or an eSIM type outside the list is answered with an empty list rather
    // than an error status.
    if (!steps[type] || !esimTypes.includes(esimType)) return []
    return [entry(origin, type, esimType, lang, platform)]
  })

  app.get('/orvel/media/guides/:name', async (request, reply) => {
    // Splits the name into platform, guide type and step: "ios-DELETION-2.svg" gives "ios",
    // "DELETION" and "2". The guide type part allows no hyphen, which keeps the three pieces
    // apart. These names are the ones entry() writes, so a change to either side must be made in
    // both.
    const match = /^(android|ios)-([A-Z_]+)-(\d+|icon)\.svg$/.exec(request.params.name)
    if (!match || !steps[match[2]]) return reply.code(404).send({ message: 'Not found' })
    // The platform and guide type only have to be valid; the drawing depends on the last piece
    // alone, the step number or "i" for the icon.
    return reply.type('image/svg+xml').send(stepPicture(match[3] === 'icon' ? 'i' : match[3]))
  })
}
