// The browser names its preferred languages itself. Asking the platform's locale list would also
// format numbers in each language, which loads locale data the start does not need.
export function deviceLanguage(): string | undefined {
  const tag = navigator.languages?.[0] ?? navigator.language
  return tag ? tag.split('-')[0].toLowerCase() || undefined : undefined
}
