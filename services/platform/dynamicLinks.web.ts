import * as Linking from 'expo-linking'

// Dynamic links' layer: the link that opened the app and links that arrive while it runs.
// Without the links SDK the platform's own URLs serve, which also works in the browser.

export type DynamicLink = { url: string }

export const dynamicLinks = {
  async getInitialLink(): Promise<DynamicLink | null> {
    const url = await Linking.getInitialURL()
    return url ? { url } : null
  },
  onLink(listener: (link: DynamicLink) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener({ url }))
    return () => subscription.remove()
  },
}
