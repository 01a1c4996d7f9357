// Web: browsers expose no device identifier, so one is made up once and kept by the browser.
import { randomUUID } from 'expo-crypto'

const key = 'orvel-device-id'

export async function deviceId(): Promise<string> {
  try {
    const known = window.localStorage.getItem(key)
    if (known) return known
    const made = randomUUID()
    window.localStorage.setItem(key, made)
    return made
  } catch {
    return randomUUID()
  }
}
