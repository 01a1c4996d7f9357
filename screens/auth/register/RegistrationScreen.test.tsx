/*
 * Renders the registration screen inside the app state harness and works it as a user would: wait
 * for the location step, fill in the fields, press the button. Fake timers stand in for the delay
 * before that step, and a fake transport answers both the country lookup and the registration. The
 * first group checks that a bad form or a missing country stops with the right alert, the second
 * what a server answer does to the store, the app state and the navigation. A test that needs the
 * country has to call passLocationStep before signUp.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import * as Location from 'expo-location'
import { Alert } from 'react-native'

import { constants } from '@/constants/storageKeys'
import { translate } from '@/localization/i18n'
import { authClient } from '@/services/http/authClient'
import { plainClient } from '@/services/http/plainClient'
import { storage } from '@/services/storage'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import { permissionAnswer } from '@/test/permissionAnswer'

import { REGISTRATION_LOCATION_DELAY_MS, RegistrationScreen } from './RegistrationScreen'

// Jest lifts this call above the imports, so the factory fetches the harness with require instead
// of using an imported name.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { High: 4 },
}))

const permission = permissionAnswer

type Form = {
  firstName: string
  lastName: string
  email: string
  password: string
  repeat: string
}
/**
 * Passes the whole form check, so a test names only the fields it wants to break.
 */
const valid: Form = {
  firstName: 'Ana',
  lastName: 'Lopez',
  email: 'ana@mail.com',
  password: 'Voyage#2024',
  repeat: 'Voyage#2024',
}

/**
 * Returns the navigation spies, since the screen reports success through them.
 */
function renderRegistration() {
  const navigation = { push: jest.fn(), navigate: jest.fn(), reset: jest.fn() }
  render(
    <AppStateHarness>
      <RegistrationScreen navigation={navigation as never} route={{ key: 'R', name: 'Register' }} />
    </AppStateHarness>,
  )
  return navigation
}

/**
 * Types into all five fields, taking from the valid form whatever the caller leaves out. An empty
 * text counts as given and overrides the valid value.
 */
function fill(form: Partial<Form>) {
  const { firstName, lastName, email, password, repeat } = { ...valid, ...form }
  fireEvent.changeText(screen.getByTestId('register-first-name'), firstName)
  fireEvent.changeText(screen.getByTestId('register-last-name'), lastName)
  fireEvent.changeText(screen.getByTestId('register-email'), email)
  fireEvent.changeText(screen.getByTestId('register-password'), password)
  fireEvent.changeText(screen.getByTestId('register-repeat-password'), repeat)
}

/**
 * Brings the screen past its delayed location step. The advance fires the timer, the wait ends
 * once the step has written the location flag, and the empty act lets the remaining promises and
 * state updates settle. The flag may be true or false: toBeDefined accepts both, so this also
 * works for a refused permission.
 */
async function passLocationStep() {
  await act(async () => {
    jest.advanceTimersByTime(REGISTRATION_LOCATION_DELAY_MS)
  })
  await waitFor(() => expect(storage.getBoolean(constants.locationConfig)).toBeDefined())
  await act(async () => {})
}

const signUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign up' }))

let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance

beforeEach(() => {
  // Has to come before the render, as the screen sets its timer on mounting; a real one would not
  // react to advanceTimersByTime.
  jest.useFakeTimers()
  storage.clearAll()
  http = fakeHttpAdapter(authClient, plainClient)
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
  jest.spyOn(console, 'log').mockImplementation(() => {})
  // By default the permission is granted and the position resolves to France, so a test only
  // states where it departs from that.
  jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(permission(true))
  jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue({
    coords: { latitude: 48.85, longitude: 2.35 },
  } as never)
  http.on('GET /data/reverse-geocode-client', {
    data: { countryName: 'France', countryCode: 'FR' },
  })
})

afterEach(() => {
  http.restore()
  jest.restoreAllMocks()
  jest.clearAllMocks()
  jest.useRealTimers()
})

/**
 * Leaves out the country lookup, which is recorded in the same list.
 */
const registrations = () => http.requests.filter((request) => request.path === '/register')

describe('RegistrationScreen form check', () => {
  // Several rows break two rules at once to pin the order of the checks: missing fields come
  // before the e-mail format, and the e-mail format before the password rules. An empty repeated
  // password also differs from the first one, yet is reported as a missing field.
  it.each([
    ['an empty repeated password', { repeat: '' }, 'alerts.auth.registration_fields_completion'],
    [
      'an empty name with a bad e-mail',
      { lastName: '', email: 'x' },
      'alerts.auth.registration_fields_completion',
    ],
    [
      'a malformed e-mail with a weak password',
      { email: 'ana@mail', password: 'a' },
      'alerts.invalid_email_format_paragraph',
    ],
    [
      'different passwords',
      { repeat: 'Voyage#2025' },
      'alerts.auth.passwords_not_matching_paragraph',
    ],
  ])('stops at %s with its alert', async (_case, form, message) => {
    renderRegistration()
    await passLocationStep()
    fill(form)
    signUp()

    expect(alert).toHaveBeenCalledTimes(1)
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      translate('Registration Failed'),
      translate(message),
    ])
    expect(registrations()).toHaveLength(0)
  })

  it('lists every failed password rule in one alert, in table order, under its header', async () => {
    renderRegistration()
    await passLocationStep()
    // Eight small letters fail the capital, number and special character rules but not the length.
    // The repeated password differs too, and its absence from the alert shows that the password
    // rules are checked before the match.
    fill({ password: 'abcdefgh', repeat: 'other' })
    signUp()

    // The header and each rule end in a line break and each rule starts with another, which leaves
    // an empty line between them.
    const expected =
      `${translate('alerts.auth.passwords_initial_error_paragraph')}\n` +
      `\n${translate('alerts.auth.passwords_uppercase_paragraph')}\n` +
      `\n${translate('alerts.auth.passwords_number_paragraph')}\n` +
      `\n${translate('alerts.auth.passwords_special_character_paragraph')}\n`
    expect(alert).toHaveBeenCalledWith(translate('Registration Failed'), expected, [{ text: 'OK' }])
  })

  // The timer is not advanced, so the step has not run: the permission still counts as granted
  // while the country is null. That is why the country is asked for and not the permission.
  it('asks for the country when sign-up is pressed before the first location step', () => {
    renderRegistration()
    fill({})
    signUp()
    expect(alert.mock.calls[0][1]).toBe(translate('alerts.auth.location_required_paragraph'))
  })

  it('offers the settings when the location permission was refused', async () => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(permission(false))
    renderRegistration()
    await passLocationStep()
    fill({})
    signUp()

    const [title, message, buttons] = alert.mock.calls[0]
    expect([title, message]).toEqual([
      translate('Error'),
      translate('alerts.auth.location_permission_denied_parahraph'),
    ])
    // The button labels are translated on the way to the alert, so the check uses the translations
    // and not the keys.
    expect(buttons.map((button: { text: string }) => button.text)).toEqual([
      translate('Cancel'),
      translate('Open settings'),
    ])
  })

  it('shows "alerts.auth.failed_location_fetch" when the country cannot be found', async () => {
    // Takes the place of the France answer from beforeEach for this test. The permission stays
    // granted, so it is the lookup alone that fails.
    http.on('GET /data/reverse-geocode-client', { status: 500, data: {} })
    renderRegistration()
    await passLocationStep()
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        translate('Error'),
        translate('alerts.auth.failed_location_fetch'),
        expect.any(Array),
      ),
    )
  })

  it('keeps no blanks around the typed e-mail', () => {
    renderRegistration()
    fireEvent.changeText(screen.getByTestId('register-email'), '  ana@mail.com ')
    expect(screen.getByTestId('register-email').props.value).toBe('ana@mail.com')
  })
})

describe('RegistrationScreen sign-up', () => {
  it('stores the session, copies the stored strict flag and opens the code screen', async () => {
    // Set before the render and read again at sign-up; it has to reach both the request body and
    // the app state.
    storage.set(constants.strictModeConfig, true)
    http.on('POST /register', {
      status: 201,
      data: {
        user: { _id: 'u1', email: valid.email },
        tokens: { accessToken: 'a', refreshToken: 'r' },
      },
    })
    const navigation = renderRegistration()
    await passLocationStep()
    fill({})
    signUp()

    // The screen sets the authentic flag right after the push with no await between, so once the
    // push is seen the checks below can follow directly.
    await waitFor(() => expect(navigation.push).toHaveBeenCalled())
    // The country name and code were not typed in: they come from the lookup answered in
    // beforeEach.
    expect(registrations()[0].body).toMatchObject({
      firstName: 'Ana',
      currentLocation: 'France',
      currentLocationFootprint: 'FR',
      isStrictMode: true,
    })
    expect(navigation.push).toHaveBeenCalledWith('VerificationCode', {
      email: valid.email,
      isVerification: false,
      isSignUp: true,
    })
    expect(storage.getString(constants.accessToken)).toBe('a')
    expect(storage.getString(constants.refreshToken)).toBe('r')
    expect(harnessState()).toMatchObject({
      isAuthentic: true,
      isStrictMode: true,
      user: { _id: 'u1' },
    })
  })

  // The refusal shows the server's own message. The other rows arrive as a 201, so the status
  // alone does not make a success: without two non-empty token texts the run ends in the unknown
  // error.
  it.each([
    [
      'a refusal',
      { status: 409, data: { message: 'An account already exists with this email' } },
      'An account already exists with this email',
    ],
    [
      'an answer without tokens',
      { status: 201, data: { user: {} } },
      translate('alerts.unknown_error'),
    ],
    [
      'tokens that are records',
      { status: 201, data: { user: {}, tokens: { accessToken: { a: 1 }, refreshToken: 'r' } } },
      translate('alerts.unknown_error'),
    ],
    [
      'an empty refresh token',
      { status: 201, data: { user: {}, tokens: { accessToken: 'a', refreshToken: '' } } },
      translate('alerts.unknown_error'),
    ],
    ['a body that is not JSON', { status: 201, data: '<html>' }, translate('alerts.unknown_error')],
  ])('reports %s and stores nothing', async (_case, answer, message) => {
    http.on('POST /register', answer)
    const navigation = renderRegistration()
    await passLocationStep()
    fill({})
    signUp()

    await waitFor(() => expect(alert).toHaveBeenCalled())
    expect(alert.mock.calls[0][1]).toBe(message)
    // In two rows one of the tokens is a usable text; it must not be stored without the other.
    expect(storage.getString(constants.accessToken)).toBeUndefined()
    expect(navigation.push).not.toHaveBeenCalled()
    expect(harnessState().isAuthentic).toBe(false)
  })
})
