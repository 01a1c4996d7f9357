/*
 * Covers the hub, the two FAQ screens, the video list and the grouping function behind it.
 * Grouping is tested as a plain function and the FAQ screens with params alone, while the hub and
 * the video list run in the app state harness against a fake HTTP adapter. The entry builder and
 * the faqs list supply both the faked answers and the expected values. The last block switches the
 * shared locale and therefore has to put it back after each case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { i18n } from '@/localization/i18n'
import { api } from '@/services/http/api'
import type { FaqSection, TutorialEntry } from '@/services/records'
import { AppStateHarness } from '@/test/appStateHarness'
import { fakeHttpAdapter, type FakeAnswer } from '@/test/fakeHttpAdapter'

import { FaqDetailsScreen } from './FaqDetailsScreen'
import { FaqsSubsectionsScreen } from './FaqsSubsectionsScreen'
import { InformationScreen } from './InformationScreen'
import { VisionScreen } from './VisionScreen'
import { groupVisionSections } from './visionSections'

// The factory requires the harness inside its body because Jest hoists this call above the
// imports, where their names cannot be used yet.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)

/**
 * Builds an entry whose texts and icon all derive from the title, so a card can be traced back to
 * its entry. The steps argument sets the length of data: 3 gives "step 0" to "step 2", and the
 * default gives a single step.
 */
const entry = (sectionTitle: string, title: string, steps = 1): TutorialEntry => ({
  sectionTitle,
  headline: { title, description: `${title} text` },
  type: 'QRCODE_INSTALLATION',
  esimType: 'DATA',
  iconUri: `https://x.test/${title}.png`,
  data: Array.from({ length: steps }, (_, index) => ({ title: `step ${index}`, imageUri: 'i' })),
})

/**
 * The second question has empty content on purpose: the list test needs just its title, while the
 * details test reads the first one, whose text can be found on screen.
 */
const faqs: FaqSection[] = [
  {
    section: 'Payments',
    subSections: [
      { title: 'Which cards?', content: [{ type: 'normal', value: ['All cards.'] }] },
      { title: 'Refunds?', content: [] },
    ],
  },
]

describe('groupVisionSections', () => {
  it('groups entries A, B, A into two sections in first-seen order', () => {
    // The third entry returns to A after B, so grouping by neighbours would give three sections.
    // Here "three" has to join "one" in the first section, and B stays second.
    const sections = groupVisionSections([
      entry('A', 'one'),
      entry('B', 'two'),
      entry('A', 'three'),
    ])
    expect(sections.map((section) => section.sectionTitle)).toEqual(['A', 'B'])
    expect(sections[0].data.map((item) => item.title)).toEqual(['one', 'three'])
    expect(sections[1].data.map((item) => item.title)).toEqual(['two'])
  })

  it('gives one card per step, each with its entry headline and guide, and none without data', () => {
    // Three steps give three cards, and the second entry, which has no data, adds none. Both carry
    // the title A, so a single section comes out and can be destructured.
    const [section] = groupVisionSections([entry('A', 'many', 3), { sectionTitle: 'A' }])
    expect(section.data).toHaveLength(3)
    // A set collapses equal strings, so one remaining element proves that all three cards carry
    // the same headline title, guide type and icon. The length check before it is what shows there
    // are three.
    expect(
      new Set(section.data.map((item) => `${item.title}|${item.guideType}|${item.iconUri}`)),
    ).toEqual(new Set(['many|QRCODE_INSTALLATION|https://x.test/many.png']))
    expect(section.data[0]).toMatchObject({ description: 'many text', esimType: 'DATA' })
  })
})

describe('InformationScreen', () => {
  let http: ReturnType<typeof fakeHttpAdapter>
  beforeEach(() => {
    http = fakeHttpAdapter(api)
  })
  afterEach(() => http.restore())

  function renderHub() {
    const navigation = { push: jest.fn() }
    render(
      <AppStateHarness initial={{ user: { _id: 'u1' }, isAuthentic: true }}>
        <InformationScreen
          navigation={navigation as never}
          route={{ key: 'i', name: 'Information' }}
        />
      </AppStateHarness>,
    )
    return navigation
  }

  // Gives a test control over when a faked request is answered. The promise runs its executor at
  // once, so settle already points at the real resolver when this function returns. The returned
  // settle wraps it in an async act, which lets the resulting state updates finish before the test
  // goes on.
  function deferred() {
    let settle: (answer: FakeAnswer) => void = () => {}
    const promise = new Promise<FakeAnswer>((resolve) => (settle = resolve))
    return { promise, settle: (answer: FakeAnswer) => act(async () => settle(answer)) }
  }

  it('keeps the loader until both lists have answered, in either order', async () => {
    const faqAnswer = deferred()
    const tutorialAnswer = deferred()
    http.on('GET /orvel/faqs', () => faqAnswer.promise)
    http.on('GET /orvel/tutorials/esim', () => tutorialAnswer.promise)
    const navigation = renderHub()
    // Both requests are out before either is answered, which proves that the hub does not wait for
    // one list before asking for the other.
    await waitFor(() => expect(http.requests).toHaveLength(2))

    await tutorialAnswer.settle({ data: [entry('A', 'Install with a QR code')] })
    // The page title is drawn only past the loader, so its absence shows that the tutorials'
    // answer alone was not enough.
    expect(screen.queryByText('Information')).toBeNull()
    await faqAnswer.settle({ data: { faqs } })

    expect(await screen.findByText('Install with a QR code')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Payments' }))
    expect(navigation.push).toHaveBeenCalledWith('FaqsSubsections', { faq: faqs[0] })
    // The two requests may be recorded in either order, so the tutorial one is found by its path
    // and not by position.
    expect(http.requests.find((r) => r.path === '/orvel/tutorials/esim')?.query.categories).toBe(
      'INFORMATION',
    )
  })

  // Each row names the route that fails, a text from the other list that must still appear, and a
  // text from the failed list that must not.
  it.each([
    ['the tutorials', 'GET /orvel/tutorials/esim', 'Payments', 'Install with a QR code'],
    ['the FAQs', 'GET /orvel/faqs', 'Install with a QR code', 'Payments'],
  ])('shows what arrived when %s fail, without a message', async (_case, failing, shown, gone) => {
    http.on('GET /orvel/faqs', { data: { faqs } })
    http.on('GET /orvel/tutorials/esim', { data: [entry('A', 'Install with a QR code')] })
    // This route was already given a good answer above; the case relies on the later registration
    // replacing it.
    http.on(failing, { status: 500, data: {} })
    renderHub()
    expect(await screen.findByText(shown)).toBeTruthy()
    // Checking absence is meaningful only after the line above has found the surviving list,
    // because the loader would hide both texts.
    expect(screen.queryByText(gone)).toBeNull()
  })
})

describe('FAQ screens', () => {
  it('lists the questions of a section under its heading and opens one', () => {
    const navigation = { push: jest.fn() }
    render(
      <FaqsSubsectionsScreen
        navigation={navigation as never}
        route={{ key: 'f', name: 'FaqsSubsections', params: { faq: faqs[0] } }}
      />,
    )
    expect(screen.getByText('FAQs- Payments')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Refunds?' }))
    // "Refunds?" is the second question, so the entry at index 1 must be passed on, along with the
    // section name for the next heading.
    expect(navigation.push).toHaveBeenCalledWith('FaqDetails', {
      subSection: faqs[0].subSections?.[1],
      section: 'Payments',
    })
  })

  // No harness or fake route is needed, because everything drawn comes from the params. The
  // content value "All cards." has to come through the rich content parser as visible text.
  it('shows the question over its answer', () => {
    render(
      <FaqDetailsScreen
        navigation={{} as never}
        route={{
          key: 'd',
          name: 'FaqDetails',
          params: { section: 'Payments', subSection: faqs[0].subSections![0] },
        }}
      />,
    )
    expect(screen.getByText('FAQs- Payments')).toBeTruthy()
    expect(screen.getByText('Which cards?')).toBeTruthy()
    expect(screen.getByText('All cards.')).toBeTruthy()
  })
})

// Each phrase is looked up once: a piece handed on already translated would be looked up again
// under its French text and drawn as a missing entry.
describe('the hub and the video list in both languages', () => {
  let http: ReturnType<typeof fakeHttpAdapter>
  beforeEach(() => {
    http = fakeHttpAdapter(api)
    // Both lists are answered empty, so the phrases looked for can come only from the screens' own
    // fixed texts.
    http.on('GET /orvel/faqs', { data: { faqs: [] } })
    http.on('GET /orvel/tutorials/esim', { data: [] })
  })
  afterEach(() => {
    http.restore()
    // The i18n object is shared by the whole module, so a French case would otherwise leak into
    // whatever runs next.
    i18n.locale = 'en'
  })

  const hub = () => (
    <AppStateHarness initial={{ user: { _id: 'u1' }, isAuthentic: true }}>
      <InformationScreen
        navigation={{ push: jest.fn() } as never}
        route={{ key: 'i', name: 'Information' }}
      />
    </AppStateHarness>
  )
  const videos = () => (
    <AppStateHarness initial={{ user: { _id: 'u1' }, isAuthentic: true }}>
      <VisionScreen />
    </AppStateHarness>
  )

  // The anchored patterns check a joined sentence: "With our" and the bold "short interactive
  // videos" must meet with a space between them. The plain strings check single pieces. The cases
  // pass functions and not elements, so each one builds its own tree.
  it.each([
    ['the hub', 'en', hub, ['short interactive videos', 'become', /^With our short/]],
    ['the hub', 'fr', hub, ['courtes vidéos interactives', 'devenez', /^Avec nos courtes/]],
    ['the video list', 'en', videos, ['get comfortable', 'Watch our interactive videos']],
    ['the video list', 'fr', videos, ['familiarisez-vous', 'Regardez nos vidéos interactives']],
  ] as const)(
    '%s in "%s" draws each phrase once translated',
    async (_case, locale, make, phrases) => {
      // The locale has to be set before rendering, since the screens read it while they render,
      // both for their texts and for their query keys.
      i18n.locale = locale
      render(make())
      for (const phrase of phrases) expect(await screen.findAllByText(phrase)).not.toHaveLength(0)
      // This runs after the phrases were found, when the loader is gone; earlier it would pass on
      // an empty page. The pattern matches the placeholder drawn for a key that has no
      // translation.
      expect(screen.queryAllByText(/missing|translation\]/)).toHaveLength(0)
    },
  )
})
