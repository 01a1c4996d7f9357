// Local builds only: `DevSignInSheet` reaches this file only when the build is for the local back
// end. The sheet itself is a file of its own, fetched when a sign-in first asks for it.
import { useSyncExternalStore } from 'react'

import { onDemandComponent } from '@/navigation/onDemandScreen'
import { devIdentity } from '@/services/platform/devIdentity.web'

const IdentitySheet = onDemandComponent(() =>
  import('./DevIdentitySheet').then((module) => module.DevIdentitySheet),
)

/** Fetches and draws the development identity sheet once a sign-in waits for it. */
export function DevSignInSheetLocal() {
  const request = useSyncExternalStore(devIdentity.subscribe, devIdentity.current)
  // A sheet that cannot be fetched cancels the sign-in, as its Cancel would.
  return (
    <IdentitySheet
      isWanted={request !== null}
      onFailure={() => devIdentity.current()?.answer(null)}
    />
  )
}
