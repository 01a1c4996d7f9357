// Native: the screens are in the app's one bundle, so there is no file to ask for again.
export const screenFiles = {
  /** Files still on their way are asked for afresh at their next import. */
  abandonPending() {},
}
