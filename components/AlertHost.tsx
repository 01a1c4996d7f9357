import { useSyncExternalStore } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'

import { ColumnModal } from '@/components/ColumnModal'
import { alertQueue } from '@/utils/alertQueue'
import { alertTexts } from '@/utils/alertText'
import type { AlertButton, AlertRequest } from '@/utils/alertTypes'

const alertKeys = new WeakMap<AlertRequest, number>()
let nextAlertKey = 0
/** Each alert gets a modal of its own, which takes the keyboard's focus when it opens. */
const keyOf = (alert: AlertRequest) => {
  let key = alertKeys.get(alert)
  if (key === undefined) {
    key = nextAlertKey += 1
    alertKeys.set(alert, key)
  }
  return key
}

/**
 * Draws the app's alerts where the platform has no alert dialog of its own (the web), in a modal
 * above every sheet and dialog: the first press and the keyboard go to the alert, and nothing
 * beneath takes a press until it is answered.
 */
export function AlertHost() {
  const alerts = useSyncExternalStore(alertQueue.subscribe, alertQueue.current)
  const alert = alerts[0]
  if (!alert) return null
  const { title, message, buttons } = alertTexts(alert.title, alert.message, alert.buttons)

  const press = (button: AlertButton) => {
    alertQueue.dismiss(alert)
    button.onPress?.()
  }

  return (
    <ColumnModal
      key={keyOf(alert)}
      visible
      transparent
      animationType="none"
      layer="alert"
      label={title}
    >
      <View style={styles.veil}>
        <View style={styles.dialog} accessibilityRole="alert" testID="alert-dialog">
          <Text style={styles.title}>{title}</Text>
          {/* A long server text scrolls inside the dialog; the buttons stay in reach below it. */}
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {message ? <Text style={styles.message}>{message}</Text> : null}
          </ScrollView>
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${button.text ?? ''}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </ColumnModal>
  )
}

// A plain system-looking dialog: it stands in for the platform's own.
const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
  },
  dialog: {
    width: 280,
    maxWidth: '90%',
    maxHeight: '100%',
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingBottom: 18 },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingTop: 18,
  },
  message: { fontSize: 13, textAlign: 'center', paddingHorizontal: 16, marginTop: 6 },
  buttons: {
    flexDirection: 'row',
    flexShrink: 0,
    borderTopWidth: 1,
    borderTopColor: '#DDDDDD',
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17, color: '#007AFF' },
  cancelText: { fontWeight: '600' },
})
