/*
 * Holds the pending alerts and tells subscribers about changes. Each change builds a new array, so
 * a list handed out earlier stays as it was and a changed reference signals an update.
 */
import type { AlertRequest } from './alertTypes'

type Listener = (alerts: AlertRequest[]) => void

let alerts: AlertRequest[] = []
const listeners = new Set<Listener>()

function publish() {
  for (const listener of listeners) listener(alerts)
}

/** Alerts waiting to be drawn by the web alert host, oldest first. */
export const alertQueue = {
  push(alert: AlertRequest) {
    alerts = [...alerts, alert]
    publish()
  },
  dismiss(alert: AlertRequest) {
    // Matches by identity, so an equal-looking alert stays.
    alerts = alerts.filter((item) => item !== alert)
    publish()
  },
  current: () => alerts,
  subscribe(listener: Listener) {
    listeners.add(listener)
    return () => {
      listeners.delete(listener)
    }
  },
}
