// What the app uses of the local-notification facility, shared by the native and web variants.

/** A notice the app posts itself; the Android fields are ignored where the system has none. */
export type LocalNotice = {
  title: string | undefined
  message: string | undefined
  channelId: string
  ticker: string
  color: string
  vibrate: boolean
}

export type LocalNotificationsLayer = {
  configure: (askPermission: boolean) => Promise<void>
  /** The Android channel "notifications"; false where the system has no channels. */
  createChannel: () => Promise<boolean>
  post: (notice: LocalNotice) => Promise<void>
}
