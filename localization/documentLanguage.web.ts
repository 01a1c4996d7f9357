// Web: the page's language tells screen readers which voice reads the app's texts.
export function showDocumentLanguage(locale: string): void {
  if (typeof document === 'undefined') return
  document.documentElement.lang = locale
}
