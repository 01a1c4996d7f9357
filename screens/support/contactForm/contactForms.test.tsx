/*
 * Tests the problem report and the refund request, two forms that post to the same contact
 * endpoint and are worked through the same upload button. The image picker, the alerts, the app
 * state and HTTP are replaced: a test sets what the picker answers, fills in the form, and
 * compares the alerts shown and the form fields sent. The server accepts messages by default, and
 * a test that needs a failure registers the route again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as ImagePicker from 'expo-image-picker'
import { Alert } from 'react-native'

import { i18n } from '@/localization/i18n'
import { api } from '@/services/http/api'
import { RefundRequestScreen } from '@/screens/support/refundRequest/RefundRequestScreen'
import { ReportProblemScreen } from '@/screens/support/reportProblem/ReportProblemScreen'
import { AppStateHarness } from '@/test/appStateHarness'
import { fakeHttpAdapter, type FakeRequest } from '@/test/fakeHttpAdapter'
import { permissionAnswer } from '@/test/permissionAnswer'

jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
// Both functions return undefined until they are given an answer, so a test that uploads has to
// call pickerAnswers first.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}))

let http: ReturnType<typeof fakeHttpAdapter>
/**
 * Keeps title and message and drops further arguments, so a test can compare whole lists of
 * alerts.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message])
/**
 * A picked picture without a fileSize; the tests about type and size lay their own values over it.
 */
const asset = (name: string) => ({
  uri: `file:///${name}`,
  fileName: name,
  mimeType: 'image/png',
  width: 1,
  height: 1,
})
/**
 * React Native's FormData keeps its fields in _parts. This lists them as pairs in the order they
 * were added, with a file shown by its name, so a picture becomes ['images', 'a.png'].
 */
const partsOf = (request: FakeRequest) =>
  (request.body as { _parts: [string, unknown][] })._parts.map(([name, value]) => [
    name,
    typeof value === 'string' ? value : (value as { name: string }).name,
  ])

/**
 * Sets the permission and the picker result for all uploads that follow, until it is called again.
 * A list of names stands for picked pictures, 'cancel' for a closed picker and 'error' for one
 * that rejects.
 */
function pickerAnswers(granted: boolean, answer: 'cancel' | 'error' | string[]) {
  jest
    .mocked(ImagePicker.requestMediaLibraryPermissionsAsync)
    .mockResolvedValue(permissionAnswer(granted))
  const launch = jest.mocked(ImagePicker.launchImageLibraryAsync)
  if (answer === 'error') launch.mockRejectedValue(new Error('picker broke'))
  else if (answer === 'cancel') launch.mockResolvedValue({ canceled: true, assets: null } as never)
  else launch.mockResolvedValue({ canceled: false, assets: answer.map(asset) } as never)
}

/**
 * The async act lets the permission and picker promises settle before the test goes on.
 */
const upload = () => act(async () => fireEvent.press(screen.getByTestId('upload-images-button')))
/**
 * Reads the accessibility state; a button without one counts as enabled.
 */
const uploadEnabled = () =>
  !screen.getByTestId('upload-images-button').props.accessibilityState?.disabled

beforeEach(() => {
  jest.clearAllMocks()
  // clearAllMocks forgets calls but keeps set answers, so the picker is reset as well and no pick
  // carries over from an earlier test.
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockReset()
  // Keeps the alert from reaching the platform while its calls are still recorded.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {})
  http = fakeHttpAdapter(api)
  // The default answer; its message is the text the success alert is expected to show.
  http.on('POST /users/contact', { status: 201, data: { message: 'Thank you' } })
  i18n.locale = 'en'
})

afterEach(() => http.restore())

const renderWith = (screenElement: React.ReactElement) =>
  render(<AppStateHarness>{screenElement}</AppStateHarness>)

describe('ReportProblemScreen', () => {
  // "fourteen chars" is 14 characters long, one below the 15 that the next test sends with
  // success.
  it.each([
    ['', 'Please describe your issue'],
    ['fourteen chars', 'Message should be greater than 5 words'],
  ])('refuses "%s" with "%s" and sends nothing', async (text, alert) => {
    renderWith(<ReportProblemScreen />)
    fireEvent.changeText(screen.getByTestId('report-problem-input'), text)
    await act(async () => fireEvent.press(screen.getByTestId('report-problem-send')))
    expect(alerts()).toEqual([['Error', alert]])
    expect(http.requests).toHaveLength(0)
  })

  // Blanks count towards the length and are not trimmed, so 15 of them pass and must arrive
  // unchanged.
  it('sends fifteen blanks as typed with its pictures in order, then empties the form', async () => {
    pickerAnswers(true, ['a.png', 'b.png', 'c.png'])
    renderWith(<ReportProblemScreen />)
    await upload()
    // Index 1 is b.png, the middle one, so a.png and c.png must remain in that order.
    fireEvent.press(screen.getAllByLabelText('Remove picture')[1])
    fireEvent.changeText(screen.getByTestId('report-problem-input'), ' '.repeat(15))
    await act(async () => fireEvent.press(screen.getByTestId('report-problem-send')))
    expect(partsOf(http.requests[0])).toEqual([
      ['typeOfMessage', 'issue'],
      ['message', ' '.repeat(15)],
      ['images', 'a.png'],
      ['images', 'c.png'],
    ])
    expect(alerts()).toEqual([['Success', 'Thank you']])
    expect(screen.queryAllByTestId('contact-thumbnail')).toHaveLength(0)
    expect(screen.getByTestId('report-problem-input').props.value).toBe('')
  })

  it('takes at most 200 characters', () => {
    renderWith(<ReportProblemScreen />)
    expect(screen.getByTestId('report-problem-input').props.maxLength).toBe(200)
  })

  // Whatever the outcome, the upload button must be enabled again and the loader gone. Closing the
  // picker is no error and shows no alert, while a refused permission and a failing picker each
  // show one.
  it.each([
    ['the picker is closed', true, 'cancel' as const, []],
    [
      'the permission is refused',
      false,
      ['a.png'],
      [
        [
          'Error',
          'Storage permission denied, you need to enable storage permissions from app settings.',
        ],
      ],
    ],
    ['the picker fails', true, 'error' as const, [['Error', 'Something went wrong']]],
  ])('is usable again after %s', async (_case, granted, answer, shown) => {
    pickerAnswers(granted, answer)
    renderWith(<ReportProblemScreen />)
    await upload()
    expect(uploadEnabled()).toBe(true)
    expect(screen.queryByTestId('orvel-loader')).toBeNull()
    expect(alerts()).toEqual(shown)
  })

  // The first pick fills all four places. The second press is refused before the picker opens,
  // which is why the picker is expected to have been launched only once.
  it('refuses a fifth picture with the shared limit of 4, then works again', async () => {
    pickerAnswers(true, ['a.png', 'b.png', 'c.png', 'd.png'])
    renderWith(<ReportProblemScreen />)
    await upload()
    await upload()
    expect(alerts()).toEqual([['Error', 'You can only upload 4 images']])
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledTimes(1)
    expect(uploadEnabled()).toBe(true)
  })

  // The second case is one byte above 5 * 1024 * 1024 = 5242880. The archive is over that size as
  // well, yet the message about its type is the one expected.
  it.each([
    [
      'a 30 MB archive',
      { mimeType: 'application/zip', fileSize: 30 * 1024 * 1024 },
      'Only pictures can be attached',
    ],
    ['a picture over 5 MB', { fileSize: 5 * 1024 * 1024 + 1 }, 'An image is too large'],
  ])("leaves out %s in the back end's words and takes the rest", async (_case, refused, text) => {
    // Called for the granted permission; its empty pick is replaced by the next statement, which
    // needs an asset with changed fields.
    pickerAnswers(true, [])
    // The name refused.zip is used in both cases, but the oversized one keeps the image/png type
    // from asset, so its size alone rules it out.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ ...asset('refused.zip'), ...refused }, asset('b.png')],
    } as never)
    renderWith(<ReportProblemScreen />)
    await upload()
    expect(alerts()).toEqual([['Error', text]])
    expect(screen.getAllByTestId('contact-thumbnail')).toHaveLength(1)
    fireEvent.changeText(screen.getByTestId('report-problem-input'), 'The app freezes when I pay')
    await act(async () => fireEvent.press(screen.getByTestId('report-problem-send')))
    expect(partsOf(http.requests[0])).toContainEqual(['images', 'b.png'])
    expect(partsOf(http.requests[0])).not.toContainEqual(['images', 'refused.zip'])
  })

  it('keeps the form after a failed send and reports the server message', async () => {
    // Takes the place of the successful answer set before each test. The message is a list here,
    // and the alert must show its text.
    http.on('POST /users/contact', { status: 400, data: { message: ['An image is too large'] } })
    renderWith(<ReportProblemScreen />)
    fireEvent.changeText(screen.getByTestId('report-problem-input'), 'The wallet does not open')
    await act(async () => fireEvent.press(screen.getByTestId('report-problem-send')))
    expect(alerts()).toEqual([['Error', 'An image is too large']])
    // The typed text must survive the failure, so that the user can send it again without
    // retyping.
    expect(screen.getByTestId('report-problem-input').props.value).toBe('The wallet does not open')
    expect(screen.queryByTestId('orvel-loader')).toBeNull()
  })
})

describe('RefundRequestScreen', () => {
  // None of the cases has a picture, yet the first two get an alert about the text, which shows
  // that the text is checked first. "fifteen letters" is 15 characters long and passes, so the
  // missing picture is the first failure left.
  it.each([
    ['', [], 'Please describe your issue'],
    ['fourteen chars', [], 'Message should be greater than 5 words'],
    ['fifteen letters', [], 'Kindly attach at least 1 image that describes your issue'],
  ])('checks "%s" in order and stops at the first failure', async (text, _pictures, alert) => {
    renderWith(<RefundRequestScreen />)
    fireEvent.changeText(screen.getByTestId('refund-request-input'), text)
    await act(async () => fireEvent.press(screen.getByTestId('refund-request-send')))
    expect(alerts()).toEqual([['Error', alert]])
    expect(http.requests).toHaveLength(0)
  })

  it('sends the English issue in "message" and the description in "planName", in French too', async () => {
    // Set before rendering, so the labels are drawn in French from the start.
    i18n.locale = 'fr'
    pickerAnswers(true, ['proof.png'])
    renderWith(<RefundRequestScreen />)
    expect(screen.getByText('Mon forfait ne fonctionne pas')).toBeTruthy()
    await upload()
    fireEvent.changeText(screen.getByTestId('refund-request-input'), ' Japan 5GB TRUPHONE ')
    await act(async () => fireEvent.press(screen.getByTestId('refund-request-send')))
    // The label on the screen is French, but the issue is sent in English. The description keeps
    // its outer blanks.
    expect(partsOf(http.requests[0])).toEqual([
      ['typeOfMessage', 'refundRequest'],
      ['message', 'My plan did not work'],
      ['planName', ' Japan 5GB TRUPHONE '],
      ['images', 'proof.png'],
    ])
    expect(alerts()).toEqual([['Success', 'Thank you']])
    // No issue was pressed in this test, so this one was ticked from the start, and it stays
    // ticked after a successful send.
    expect(
      screen.getByRole('checkbox', { name: 'Mon forfait ne fonctionne pas' }).props
        .accessibilityState,
    ).toEqual({
      checked: true,
    })
  })

  // The limit is 2 here and 4 on the report form. The two held pictures survive the refusal, so
  // the send that follows passes the picture check and makes its one request.
  it('refuses a third picture as written and leaves both buttons usable', async () => {
    pickerAnswers(true, ['a.png', 'b.png'])
    renderWith(<RefundRequestScreen />)
    await upload()
    await upload()
    expect(alerts()).toEqual([['Error', 'You can only upload 2 images']])
    expect(uploadEnabled()).toBe(true)
    fireEvent.changeText(screen.getByTestId('refund-request-input'), 'A long enough text')
    await act(async () => fireEvent.press(screen.getByTestId('refund-request-send')))
    expect(http.requests).toHaveLength(1)
  })

  // With one picture held the limit of 2 is not yet reached, so the picker opens again. The new
  // pick takes the place of the old one instead of joining it, and a single thumbnail remains.
  it('replaces the held picture with a new pick and takes at most 100 characters', async () => {
    pickerAnswers(true, ['first.png'])
    renderWith(<RefundRequestScreen />)
    await upload()
    pickerAnswers(true, ['second.png'])
    await upload()
    expect(screen.getAllByTestId('contact-thumbnail')).toHaveLength(1)
    expect(screen.getByTestId('refund-request-input').props.maxLength).toBe(100)
  })
})
