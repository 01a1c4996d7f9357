/*
 * Covers what EsimDetails shows of an eSIM and what its Save and Share buttons do. The record goes
 * in through AppStateHarness, while the clipboard, file sharing and storage permission are mocks
 * that each test sets to succeed, refuse or fail. Outcomes are read from those mocks and from the
 * notices sent to the snackbar, whose order matters for saving. The sharing tests tell apart a
 * closed share sheet, which stays silent, and an unavailable one, which leads to copying the link.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { setStringAsync } from 'expo-clipboard'

import { SnackbarIconType } from '@/components/uiTables'
import type { Esim } from '@/services/records'
import { AppStateHarness } from '@/test/appStateHarness'
import { fileSharing } from '@/utils/fileSharing'
import { handleRequestReadWriteStoragePermissions } from '@/utils/permissions'
import { snackbar } from '@/utils/snackbar'

import { EsimDetails } from './EsimDetails'
import { esimRecord } from './walletRecords'

jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }))
// These functions have no answers of their own; a test that reaches one sets what it resolves or
// rejects with.
jest.mock('@/utils/fileSharing', () => ({
  fileSharing: {
    downloadToCache: jest.fn(),
    savePictureToAlbum: jest.fn(),
    shareFile: jest.fn(),
    shareMessage: jest.fn(),
  },
}))
// Grants access by default, so only the refusal test has to deal with it.
jest.mock('@/utils/permissions', () => ({
  handleRequestReadWriteStoragePermissions: jest.fn(async () => true),
}))
// The platform is read when drawn, so a test can present the build as either one.
const envModule: { appPlatform: 'android' | 'ios' } = jest.requireActual('@/utils/env')

/**
 * jest.mocked only adds the mock types; these are the same functions the component calls.
 */
const sharing = jest.mocked(fileSharing)
const permission = jest.mocked(handleRequestReadWriteStoragePermissions)
let notices: jest.Mock

// Also puts back appPlatform after the tests that replace it.
afterEach(() => jest.restoreAllMocks())

beforeEach(() => {
  jest.clearAllMocks()
  notices = jest.fn()
  snackbar.showSnackBar = notices
  // Clearing the mocks does not undo an answer set with mockResolvedValue, so the grant is set
  // again after a test that refused it.
  permission.mockResolvedValue(true)
})

/**
 * The component gets only an iccid and has to find its record among the user's eSIMs; an empty
 * list leaves it without one.
 */
function renderDetails(esims: Esim[] = [esimRecord()]) {
  render(
    <AppStateHarness initial={{ user: { firstName: 'Nina', esims } }}>
      <EsimDetails iccid="iccid-1" />
    </AppStateHarness>,
  )
}

/**
 * Reduces each notice to its text and type, in the order shown, so a test can compare a whole
 * sequence.
 */
const noticeTexts = () => notices.mock.calls.map(([options]) => [options.text, options.type])

describe('EsimDetails installation data', () => {
  it('shows and copies the one-line activation code on Android', async () => {
    // Has to come before rendering, because the platform decides which boxes are drawn.
    jest.replaceProperty(envModule, 'appPlatform', 'android')
    renderDetails()
    expect(screen.getByText('LPA:1$rsp.test$MATCH-1')).toBeTruthy()
    // These boxes are named by their label, not by the value they copy.
    fireEvent.press(screen.getByRole('button', { name: 'Activation Code:' }))
    await waitFor(() => expect(setStringAsync).toHaveBeenCalledWith('LPA:1$rsp.test$MATCH-1'))
    // Here the notice names the label instead of the long code, and it is not a short one.
    expect(notices).toHaveBeenLastCalledWith(
      expect.objectContaining({ text: 'Activation Code copied to clipboard', short: false }),
    )
  })

  // The same record is split: 'rsp.test' and 'MATCH-1' are the second and third parts of the
  // one-line code, without the 'LPA:1' prefix or the $ signs.
  it('shows the address and the matching id in two boxes on iOS, each copied alone', async () => {
    jest.replaceProperty(envModule, 'appPlatform', 'ios')
    renderDetails()
    expect(screen.queryByText(/^LPA:1/)).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'SM-DP+ Address:' }))
    await waitFor(() => expect(setStringAsync).toHaveBeenCalledWith('rsp.test'))
    fireEvent.press(screen.getByRole('button', { name: 'Activation Code:' }))
    await waitFor(() => expect(setStringAsync).toHaveBeenLastCalledWith('MATCH-1'))
    // One notice per press, in press order, proves that neither box copies the other's value.
    expect(noticeTexts().map(([text]) => text)).toEqual([
      'SM-DP+ Address copied to clipboard',
      'Activation Code copied to clipboard',
    ])
  })

  // The buttons are still drawn without a record, but disabled, so there is nothing to press
  // before the data arrives.
  it('draws no data and disables Save and Share without the eSIM record', () => {
    renderDetails([])
    expect(screen.queryByText(/Activation Code/)).toBeNull()
    expect(screen.getByTestId('esim-save-qr')).toBeDisabled()
    expect(screen.getByTestId('esim-share-qr')).toBeDisabled()
  })

  // The record exists here and only its links are empty, so the buttons depend on the QR address
  // and not just on the record.
  it('disables Save and Share when the record has no QR address', () => {
    renderDetails([esimRecord({ links: {} })])
    expect(screen.getByTestId('esim-save-qr')).toBeDisabled()
    expect(screen.getByTestId('esim-share-qr')).toBeDisabled()
  })
})

describe('EsimDetails Save QR', () => {
  // Each row holds a name, the download's answer, the final notice and the number of album saves.
  // A 404 resolves instead of rejecting, so it reaches the component as a status and has its own
  // wording, apart from a download that throws.
  it.each([
    [
      'saves a picture answered 200 into the album',
      () =>
        sharing.downloadToCache.mockResolvedValue({ uri: 'file:///cache/image.jpg', status: 200 }),
      ['eSIM QR Code saved to Gallery!', SnackbarIconType.Success],
      1,
    ],
    [
      'reports a 404 without saving',
      () => sharing.downloadToCache.mockResolvedValue({ uri: '', status: 404 }),
      ['Unable to download eSIM QR Code', SnackbarIconType.Error],
      0,
    ],
    [
      'reports a failed download',
      () => sharing.downloadToCache.mockRejectedValue(new Error('offline')),
      ['Error while downloading eSIM QR Code', SnackbarIconType.Error],
      0,
    ],
  ])('%s', async (_label, arrange, lastNotice, saves) => {
    arrange()
    renderDetails()
    fireEvent.press(screen.getByTestId('esim-save-qr'))
    // The first notice is the loading one and the second the outcome, so two notices mean the run
    // has finished.
    await waitFor(() => expect(noticeTexts()).toHaveLength(2))
    expect(noticeTexts()).toEqual([
      ['download_qrcode_loading', SnackbarIconType.Loading],
      lastNotice,
    ])
    expect(sharing.downloadToCache).toHaveBeenCalledWith('https://qr.test/iccid-1.png', 'image.jpg')
    // Zero for both failures: nothing may be saved unless the download answered 200.
    expect(sharing.savePictureToAlbum).toHaveBeenCalledTimes(saves)
    if (saves) {
      // The saved file is the uri the download returned, not the requested file name.
      expect(sharing.savePictureToAlbum).toHaveBeenCalledWith('file:///cache/image.jpg', 'ORVEL')
    }
  })

  // Here the download succeeds and only the album refuses, yet the user gets the same error text
  // as for a failed download.
  it('reports a refused save into the album', async () => {
    sharing.downloadToCache.mockResolvedValue({ uri: 'file:///cache/image.jpg', status: 200 })
    sharing.savePictureToAlbum.mockRejectedValue(new Error('refused'))
    renderDetails()
    fireEvent.press(screen.getByTestId('esim-save-qr'))
    await waitFor(() =>
      expect(noticeTexts().at(-1)).toEqual([
        'Error while downloading eSIM QR Code',
        SnackbarIconType.Error,
      ]),
    )
  })

  // No notice at all is expected, so the permission question must come before the loading notice
  // as well as before the download.
  it('asks for the storage permission first and stops when it is refused', async () => {
    permission.mockResolvedValue(false)
    renderDetails()
    fireEvent.press(screen.getByTestId('esim-save-qr'))
    await waitFor(() => expect(permission).toHaveBeenCalledWith('WRITE'))
    expect(sharing.downloadToCache).not.toHaveBeenCalled()
    expect(notices).not.toHaveBeenCalled()
  })
})

describe('EsimDetails Share QR', () => {
  // AbortError is the name browsers give the rejection when a user closes the share sheet; the
  // name is what sets it apart from a real failure.
  const dismissal = Object.assign(new Error('Share canceled'), { name: 'AbortError' })

  // The title takes its name from the user's firstName in the state, and the address appears both
  // inside the message and as url.
  it('shares the QR address with its title and message, and reports nothing when closed', async () => {
    sharing.shareMessage.mockRejectedValue(dismissal)
    renderDetails()
    fireEvent.press(screen.getByTestId('esim-share-qr'))
    await waitFor(() =>
      expect(sharing.shareMessage).toHaveBeenCalledWith({
        title: "Nina's eSIM QR Code",
        message: 'Sharing my ORVEL eSIM QR code link: https://qr.test/iccid-1.png',
        url: 'https://qr.test/iccid-1.png',
      }),
    )
    // Gives a wrongly started copy or notice time to happen before the two negative checks.
    await act(async () => {})
    expect(setStringAsync).not.toHaveBeenCalled()
    expect(notices).not.toHaveBeenCalled()
  })

  // Any ordinary error name will do here: the component then copies the address, and the success
  // notice speaks of the link, not of sharing.
  it('copies the QR address with the copy notice where no share sheet can open', async () => {
    sharing.shareMessage.mockRejectedValue(new Error('Sharing is not available in this browser'))
    renderDetails()
    fireEvent.press(screen.getByTestId('esim-share-qr'))
    await waitFor(() => expect(setStringAsync).toHaveBeenCalledWith('https://qr.test/iccid-1.png'))
    await waitFor(() =>
      expect(noticeTexts()).toEqual([
        ['eSIM QR Code link copied to clipboard', SnackbarIconType.Success],
      ]),
    )
  })

  it('shows no copy notice when that copy fails too', async () => {
    sharing.shareMessage.mockRejectedValue(new Error('Sharing is not available in this browser'))
    // The copy answers false instead of throwing, so success must be judged by the answer and not
    // by the lack of an error.
    jest.mocked(setStringAsync).mockResolvedValueOnce(false)
    renderDetails()
    fireEvent.press(screen.getByTestId('esim-share-qr'))
    await waitFor(() => expect(setStringAsync).toHaveBeenCalled())
    // The copy has been called by now but its answer may still be pending; this lets it settle
    // before checking that no notice followed.
    await act(async () => {})
    expect(notices).not.toHaveBeenCalled()
  })
})
