/*
 * Shows a form for a made-up identity when a Google or Apple sign-in asks for one, and hands the
 * result back to the waiting sign-in. The pending request lives in the `devIdentity` store,
 * outside React; the sheet subscribes to it and draws nothing while there is none. The form keeps
 * its edits in local state and ends the request through `answer`, with an identity on Continue or
 * null on Cancel.
 */
import { useEffect, useState, useSyncExternalStore } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { FieldInput } from '@/components/FieldInput'
import type { DevIdentity, DevIdentityRequest } from '@/services/platform/devIdentity.types'
import { devIdentity } from '@/services/platform/devIdentity.web'

// Local builds only: `DevSignInSheet` reaches this file only when the build is for the local
// back end, so it never ships elsewhere.

const providerNames = { google: 'Google', apple: 'Apple' } as const

/** Draws the development identity sheet while a sign-in waits for it; nothing otherwise. */
export function DevIdentitySheet() {
  const request = useSyncExternalStore(devIdentity.subscribe, devIdentity.current)
  // The empty dependency list makes this run only at unmount. It reads the store at that moment
  // instead of using the `request` of the first drawing, so whichever request is then pending is
  // answered with null and its sign-in is not left waiting.
  useEffect(() => () => devIdentity.current()?.answer(null), [])
  if (!request) return null
  // The key gives each provider a form of its own: going from Google to Apple remounts it, so the
  // new suggestion is used and not the earlier edits.
  return <IdentityForm key={request.provider} request={request} />
}

type IdentityFormProps = { request: DevIdentityRequest }

function IdentityForm({ request }: IdentityFormProps) {
  // The suggestion is read only when the form mounts; later changes come from typing.
  const [identity, setIdentity] = useState<DevIdentity>(request.suggested)
  // Returns a handler for one field. It builds on the current state, so an edit to one field keeps
  // the other two.
  const edit = (field: keyof DevIdentity) => (text: string) =>
    setIdentity((current) => ({ ...current, [field]: text }))
  // Only the e-mail is required. Spaces alone trim to an empty string and keep Continue disabled,
  // while empty names are accepted.
  const canContinue = identity.email.trim() !== ''

  return (
    <View style={styles.veil}>
      <View style={styles.sheet} testID="dev-signin-sheet" accessibilityRole="summary">
        <Text style={styles.title}>{`Sign in with ${providerNames[request.provider]}`}</Text>
        <Text style={styles.note}>Development identity, accepted by the local back end only</Text>
        <Field label="E-mail" value={identity.email} onChangeText={edit('email')} testID="email" />
        <Field label="First name" value={identity.givenName} onChangeText={edit('givenName')} />
        <Field label="Last name" value={identity.familyName} onChangeText={edit('familyName')} />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel sign-in"
            testID="dev-signin-cancel"
            onPress={() => request.answer(null)}
            style={styles.button}
          >
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Continue sign-in"
            testID="dev-signin-continue"
            disabled={!canContinue}
            onPress={() => request.answer({ ...identity, email: identity.email.trim() })}
            style={styles.button}
          >
            <Text style={styles.continue}>Continue</Text>
          </Pressable>
        </View>
      </View>
    </View>
  )
}

type FieldProps = {
  label: string
  value: string
  onChangeText: (text: string) => void
  /**
   * Only the ending: 'email' becomes 'dev-signin-email'. Without it the input gets no test ID.
   */
  testID?: string
}

/**
 * Capitals and corrections are off for all three fields, so what is typed is kept as it is, names
 * included.
 */
function Field({ label, value, onChangeText, testID }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <FieldInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
        testID={testID ? `dev-signin-${testID}` : undefined}
      />
    </View>
  )
}

// Plain, system-looking sheet: it stands in for the providers' own.
const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
    zIndex: 10000,
    elevation: 10000,
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    paddingBottom: 32,
  },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  note: { fontSize: 12, color: '#6B6B6B', textAlign: 'center', marginTop: 4, marginBottom: 12 },
  field: { marginTop: 10 },
  label: { fontSize: 13, color: '#3C3C43', marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#D1D1D6',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
  },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  cancel: { fontSize: 17, color: '#007AFF' },
  continue: { fontSize: 17, color: '#007AFF', fontWeight: '600' },
})
