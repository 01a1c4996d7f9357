// What the app uses of the local-notification facility, shared by the native and web variants.
export type LocalNotificationsLayer = {
  configure: (askPermission: boolean) => Promise<void>
  /** The Android channel "notifications"; false where the system has no channels. */
  createChannel: () => Promise<boolean>
  post: (title: string | undefined, message: string | undefined) => Promise<void>
}
