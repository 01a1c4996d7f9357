/*
 * Checks the names that buttons, tabs and the loader offer to screen readers while the locale is
 * French. A table gives each control with its role and the French name expected, and a query by
 * role and name finds the control only if it exposes exactly that. The locale is shared module
 * state, so it is set before each test and put back afterwards.
 */
import { render, screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'

import { i18n } from '@/localization/i18n'
import { TabElement } from '@/navigation/TabElement'
import { SmallButton } from '@/screens/engagement/promotions/SmallButton'
import { AppStateHarness } from '@/test/appStateHarness'

import { AquaButton } from './AquaButton'
import { OrvelButton } from './OrvelButton'
import { OrvelLoader } from './OrvelLoader'
import { OutlineButton } from './OutlineButton'
import { SettingsCard } from './SettingsCard'
import { TextField } from './TextField'

// Jest hoists this call above the imports, so the factory has to `require` the harness itself
// instead of using an imported name.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)

/**
 * `HomeStack` is the selected tab in both cases, so Home is checked as a selected tab and Account
 * as an unselected one.
 */
const tab = (name: 'HomeStack' | 'AccountStack') => (
  <AppStateHarness initial={{}}>
    <TabElement
      tab={{ name, key: name }}
      onPress={jest.fn()}
      selectedTab="HomeStack"
      navigation={{ reset: jest.fn() } as never}
    />
  </AppStateHarness>
)

// What a screen reader announces in the French app: the French text, never the English key.
const cases: [string, () => ReactElement, string, string][] = [
  [
    'AquaButton',
    () => <AquaButton title="Apply Code" onPress={jest.fn()} />,
    'button',
    'Appliquer le code',
  ],
  [
    'OrvelButton',
    () => <OrvelButton title="Invite a friend" onPress={jest.fn()} />,
    'button',
    'Inviter un ami',
  ],
  [
    'OutlineButton',
    () => <OutlineButton title="Log out" onPress={jest.fn()} />,
    'button',
    'Se déconnecter',
  ],
  [
    'SmallButton',
    () => <SmallButton title="Add Promo" onPress={jest.fn()} />,
    'button',
    'Ajouter une promo',
  ],
  [
    'SettingsCard',
    () => <SettingsCard settingsItem={{ title: 'Log out' }} />,
    'button',
    'Se déconnecter',
  ],
  ['the Home tab', () => tab('HomeStack'), 'tab', 'Accueil'],
  ['the Account tab', () => tab('AccountStack'), 'tab', 'Compte'],
  [
    'the password reveal',
    () => <TextField secureTextEntry value="" onChangeText={jest.fn()} />,
    'button',
    'Afficher le mot de passe',
  ],
]

describe('accessibility labels in the French app', () => {
  beforeEach(() => (i18n.locale = 'fr'))
  afterEach(() => (i18n.locale = 'en'))

  // The table holds functions, so each element and its mocks are created inside the test that
  // renders them.
  it.each(cases)('%s is announced in French', (_case, element, role, name) => {
    render(element())
    // The cast only satisfies the type checker; the row's own role, such as `tab`, is what gets
    // queried.
    expect(screen.getByRole(role as 'button', { name })).toBeTruthy()
  })

  it('the loader is announced in French', () => {
    render(<OrvelLoader />)
    expect(screen.getByTestId('orvel-loader').props.accessibilityLabel).toBe('Chargement')
  })
})
