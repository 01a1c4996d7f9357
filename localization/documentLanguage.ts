// Native: the screen reader takes each text's language from the app's views; there is no page.
export function showDocumentLanguage(_locale: string): void {}
