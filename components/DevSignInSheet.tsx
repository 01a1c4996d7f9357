// Native: the providers' own sheets sign in; a device build never offers a development one.
export function DevSignInSheet() {
  return null
}
