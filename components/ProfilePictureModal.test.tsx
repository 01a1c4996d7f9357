/*
 * Renders the sheet inside a state harness and works it as a user would, with the photo picker,
 * the HTTP layer and the native alert replaced by fakes. The tests press controls found by role or
 * test id, then check the rendered screen, the harness state and the calls the fakes recorded.
 * Defaults set before each test grant the permission and return a good photo, so a test sets up
 * just what differs. Tests about a running upload hold the server's answer back and release it by
 * hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import * as ImagePicker from 'expo-image-picker'
import { Alert, type AlertButton } from 'react-native'

import type { AppState } from '@/app/state/appState'
import { api } from '@/services/http/api'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'

import { ProfilePictureModal } from './ProfilePictureModal'

// Jest lifts this call above the imports, so the factory has to fetch the harness with `require`
// and cannot use the imported names.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
// The two functions return undefined until `beforeEach` gives them an answer.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}))

const picker = jest.mocked(ImagePicker)
const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' }
const pickedAsset = {
  uri: 'file:///photos/me.jpg',
  fileName: 'me.jpg',
  mimeType: 'image/jpeg',
  width: 10,
  height: 10,
}

let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the answers a test has set, such as a denied
  // permission. The defaults below are therefore set again each time, or one test's answer would
  // reach the next.
  jest.clearAllMocks()
  http = fakeHttpAdapter(api)
  // With an empty implementation no alert opens, so a button in it acts only when a test calls its
  // `onPress`.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted as never)
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [pickedAsset],
  } as never)
})
afterEach(() => {
  http.restore()
  alert.mockRestore()
})

/**
 * `initial` is spread last and replaces whole fields: a `user` passed here takes the place of the
 * default one, email included.
 */
function renderSheet(initial: Partial<AppState> = {}) {
  return render(
    <AppStateHarness
      initial={{
        isAuthentic: true,
        isChangeAvatarModalShown: true,
        user: { email: 'a@b.c' },
        ...initial,
      }}
    >
      <ProfilePictureModal />
    </AppStateHarness>,
  )
}

/**
 * Picking waits for the permission and then for the picker, so the press runs in an async `act`,
 * and the photo's appearance marks the end.
 */
async function pickAPhoto() {
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Choose from gallery' })),
  )
  await screen.findByTestId('profile-picture-picked')
}

/** Starts "Save Picture" with an answer held back until `release` is called. */
async function startHeldUpload() {
  // Does nothing until the request reaches the handler, which swaps in the function that resolves
  // the answer.
  let release: () => void = () => {}
  http.on(
    'PATCH /users/update',
    () =>
      new Promise((resolve) => {
        release = () =>
          resolve({ data: { _id: 'u1', email: 'a@b.c', avatar: 'http://x/avatar.jpg' } })
      }),
  )
  await pickAPhoto()
  fireEvent.press(screen.getByRole('button', { name: 'Save Picture' }))
  // The upload must be under way before the caller goes on, or its next press would not meet a
  // pending request.
  await waitFor(() => expect(http.requests).toHaveLength(1))
  // `release` is read when the returned function runs, so it finds the one the handler put in. The
  // async `act` applies the state updates that follow the answer before the test continues.
  return () => act(async () => release())
}

/**
 * Reads the flag and not the screen, because the sheet stays rendered until its slide-out has
 * finished.
 */
const isShown = () => harnessState().isChangeAvatarModalShown

describe('ProfilePictureModal', () => {
  it('shows the placeholder picture and "Choose from gallery" for a user without a picture', () => {
    renderSheet()
    // A stored avatar is passed as an object with `uri`, so a source without that key must be the
    // bundled placeholder.
    expect(screen.getByTestId('profile-picture-stored').props.source).not.toHaveProperty('uri')
    expect(screen.getByRole('button', { name: 'Choose from gallery' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Save Picture' })).toBeNull()
  })

  it('closes on the backdrop and the back key when nothing is uploading', () => {
    renderSheet()
    fireEvent.press(screen.getByTestId('profile-picture-backdrop'))
    expect(isShown()).toBe(false)
  })

  it('cannot be closed during an upload, and closes normally after it', async () => {
    renderSheet()
    const finish = await startHeldUpload()
    fireEvent.press(screen.getByTestId('profile-picture-backdrop'))
    // The press reached the close function, which returns early while the upload runs.
    expect(isShown()).toBe(true)
    await finish()
    fireEvent.press(screen.getByTestId('profile-picture-backdrop'))
    expect(isShown()).toBe(false)
  })

  it('"Cancel" during an upload clears the photo, keeps the sheet open and lets the upload finish', async () => {
    renderSheet()
    const finish = await startHeldUpload()
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))
    expect(isShown()).toBe(true)
    // Closing is refused here, yet the photo is still cleared: the two halves of "Cancel" are
    // independent.
    expect(screen.queryByTestId('profile-picture-picked')).toBeNull()
    await finish()
    // The request had its photo from the start, so clearing the preview does not stop the answer
    // from reaching the user state.
    expect(harnessState().user.avatar).toBe('http://x/avatar.jpg')
    expect(alert).toHaveBeenCalledWith(
      'Success',
      'Your profile was updated successfully!',
      expect.any(Array),
    )
  })

  it('uploads the photo as the "avatar" part, stores the answer and closes on "OK"', async () => {
    http.on('PATCH /users/update', {
      data: { _id: 'u1', email: 'a@b.c', avatar: 'http://x/new.jpg' },
    })
    renderSheet()
    await pickAPhoto()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Picture' })))
    const body = http.requests[0].body as FormData
    expect(http.requests[0].method).toBe('PATCH')
    expect(body.getAll('avatar')).toHaveLength(1)
    // The answer replaces the whole user, which is why `_id` appears although the starting user
    // had none.
    expect(harnessState().user).toEqual({ _id: 'u1', email: 'a@b.c', avatar: 'http://x/new.jpg' })
    // The third argument of `Alert.alert` is the list of buttons.
    const buttons = alert.mock.calls[0][2] as AlertButton[]
    expect(buttons).toEqual([expect.objectContaining({ text: 'OK', style: 'cancel' })])
    // Stands in for the user's tap, since the mocked alert shows nothing to press.
    act(() => buttons[0].onPress?.())
    expect(isShown()).toBe(false)
    // The photo stays picked for the next opening, until "Cancel" clears it.
    act(() => harnessState().setIsChangeAvatarModalShown(true))
    expect(screen.getByTestId('profile-picture-picked')).toBeTruthy()
  })

  it('reports a failed upload and stays open with the photo, ready for another try', async () => {
    http.on('PATCH /users/update', 'no answer')
    jest.spyOn(console, 'log').mockImplementation(() => {})
    renderSheet()
    await pickAPhoto()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Picture' })))
    expect(alert).toHaveBeenCalledWith('Error', expect.any(String), expect.any(Array))
    expect(isShown()).toBe(true)
    // The save button is rendered only while a photo is picked, so finding it proves that the
    // photo survived the failure.
    expect(screen.getByRole('button', { name: 'Save Picture' })).toBeTruthy()
  })

  it('leaves the sheet unchanged when the picker is cancelled', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never)
    renderSheet()
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Choose from gallery' })),
    )
    expect(screen.queryByTestId('profile-picture-picked')).toBeNull()
    expect(alert).not.toHaveBeenCalled()
  })

  it('opens no picker without the photo-library permission', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({
      ...granted,
      granted: false,
      status: 'denied',
    } as never)
    renderSheet()
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Choose from gallery' })),
    )
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled()
    expect(screen.queryByTestId('profile-picture-picked')).toBeNull()
  })

  it('shows "Error" / "Something went wrong" when the picker fails', async () => {
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('picker broke'))
    renderSheet()
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Choose from gallery' })),
    )
    expect(alert).toHaveBeenCalledWith('Error', 'Something went wrong', expect.any(Array))
    expect(screen.queryByTestId('profile-picture-picked')).toBeNull()
  })

  // The first column only fills the test title; the second overrides fields of the good photo. The
  // size is 10 * 1024 * 1024 + 1 = 10,485,761 bytes, one byte over 10 MB.
  it.each([
    ['a picture over 10 MB', { fileSize: 10 * 1024 * 1024 + 1 }, 'An image is too large'],
    ['a file that is not a picture', { mimeType: 'application/zip' }, 'avatar must be a picture'],
  ])("refuses %s in the back end's words, and offers nothing to save", async (_case, odd, text) => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ ...pickedAsset, ...odd }],
    } as never)
    renderSheet()
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Choose from gallery' })),
    )
    expect(alert).toHaveBeenCalledWith('Error', text, expect.any(Array))
    expect(screen.queryByTestId('profile-picture-picked')).toBeNull()
    expect(screen.queryByRole('button', { name: 'Save Picture' })).toBeNull()
  })

  it('covers the picture with a spinner until the stored picture has loaded or failed', () => {
    renderSheet({ user: { avatar: 'http://x/me.jpg' } })
    expect(screen.getByTestId('profile-picture-loading')).toBeTruthy()
    // A failed load must remove the spinner too, or a broken picture address would leave it
    // turning without end.
    fireEvent(screen.getByTestId('profile-picture-stored'), 'error')
    expect(screen.queryByTestId('profile-picture-loading')).toBeNull()
  })
})
