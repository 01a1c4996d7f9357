// Web: a build for the local back end draws the development identity sheet for the Google and
// Apple sign-ins; the mode is read by its full name so that the bundler drops the sheet elsewhere.
import type { ComponentType } from 'react'

const NoSheet = () => null

export const DevSignInSheet: ComponentType =
  process.env.EXPO_PUBLIC_ENV_MODE === 'local'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./DevSignInSheetLocal') as { DevSignInSheetLocal: ComponentType })
        .DevSignInSheetLocal
    : NoSheet
