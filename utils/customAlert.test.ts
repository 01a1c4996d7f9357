/*
 * Checks what finally reaches React Native's Alert, which is replaced by a spy so that no dialog
 * opens. The active table is French, so a translated text differs visibly from its key, and one
 * that was passed through stays as it was. Button handlers are taken from the recorded call and
 * pressed by hand. The i18n object is shared, so its earlier values are put back after each test.
 */
import { Alert } from 'react-native'

import { i18n } from '@/localization/i18n'
import { customAlert, unauthorizedAlert } from '@/utils/customAlert'
import type { AlertButton } from '@/utils/alertTypes'

const saved = { translations: i18n.translations, locale: i18n.locale }

beforeEach(() => {
  i18n.translations = {
    fr: {
      Error: 'Erreur',
      Cancel: 'Annuler',
      'Log in': 'Se connecter',
      alerts: {
        unknown_error: 'Une erreur est survenue.',
        auth: { access_denied_title: 'Accès refusé', access_denied_paragraph: 'Connectez-vous.' },
      },
    },
  }
  i18n.locale = 'fr'
})

afterEach(() => {
  i18n.translations = saved.translations
  i18n.locale = saved.locale
  jest.restoreAllMocks()
})

function spyAlert() {
  return jest.spyOn(Alert, 'alert').mockImplementation(() => {})
}

function shownButtons(alert: jest.SpyInstance): AlertButton[] {
  // Index 2 is the button list of the first recorded call, so an alert must have been shown before
  // this is used.
  return alert.mock.calls[0][2] as AlertButton[]
}

describe('customAlert', () => {
  // Both rows pass the same two keys. With translation on, 'Error' arrives as 'Erreur'; with it
  // off, the keys arrive unchanged. A missing list and an empty one both count as zero buttons and
  // bring in the default one.
  it.each([
    ['no buttons', undefined, false, 'Erreur', 'Une erreur est survenue.'],
    ['an empty list with translation disabled', [], true, 'Error', 'alerts.unknown_error'],
  ])(
    'with %s shows one untranslated "OK" button',
    (_case, buttons: AlertButton[] | undefined, disabled, title, message) => {
      const alert = spyAlert()
      customAlert('Error', 'alerts.unknown_error', buttons, disabled)

      expect(alert).toHaveBeenCalledTimes(1)
      expect(alert).toHaveBeenCalledWith(title, message, [
        { text: 'OK', onPress: expect.any(Function) },
      ])
    },
  )

  it('translates button texts even when title and message are not, keeping the other fields', () => {
    const alert = spyAlert()
    const onPress = jest.fn()
    const untitled: AlertButton = { style: 'default', onPress }
    // The final true covers title and message only, so 'Cancel' still becomes 'Annuler'. The
    // button without a text has nothing to translate and passes through with its style and
    // handler.
    customAlert(
      'Already translated',
      'As is',
      [{ text: 'Cancel', style: 'cancel', onPress }, untitled],
      true,
    )

    expect(alert).toHaveBeenCalledWith('Already translated', 'As is', [
      { text: 'Annuler', style: 'cancel', onPress },
      untitled,
    ])
  })

  it('leaves out an absent message', () => {
    const alert = spyAlert()
    customAlert('Error')

    expect(alert.mock.calls[0][1]).toBeUndefined()
  })
})

describe('unauthorizedAlert', () => {
  it('offers Cancel, which stays put, and Log in, which resets to the sign-in stack', () => {
    const alert = spyAlert()
    const navigation = { reset: jest.fn() }
    unauthorizedAlert(navigation)

    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Accès refusé', 'Connectez-vous.'])
    const [cancel, logIn] = shownButtons(alert)
    expect([cancel.text, cancel.style, logIn.text, logIn.style]).toEqual([
      'Annuler',
      'cancel',
      'Se connecter',
      'default',
    ])

    // Cancel comes first, so the check that nothing was reset is made before Log in calls the same
    // mock.
    cancel.onPress?.()
    expect(navigation.reset).not.toHaveBeenCalled()

    logIn.onPress?.()
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'AuthStack' }] })
  })
})
