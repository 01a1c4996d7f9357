import { StatusBar } from 'expo-status-bar'
import { useState } from 'react'

import { useAppContext } from '@/app/state/AppProvider'
import { EsimGuideModal } from '@/components/EsimGuideModal'
import { SnackbarComponent } from '@/components/SnackbarComponent'
import { TestBadge } from '@/components/TestBadge'
import { TopLayer } from '@/components/TopLayer'
import { onDemandComponent } from '@/navigation/onDemandScreen'

// Opened rarely, and sharing its parts with later screens: it comes in their file, fetched when it
// first opens.
const ProfilePictureSheet = onDemandComponent(() =>
  import('@/navigation/onDemand/screens').then((screens) => screens.ProfilePictureModal),
)

/**
 * True from the first opening on: an overlay is built when first needed, not with the first
 * screen, and then stays mounted so its closing animation still plays.
 */
function useOpenedOnce(isOpen: boolean): boolean {
  const [wasOpened, setWasOpened] = useState(isOpen)
  if (isOpen && !wasOpened) setWasOpened(true)
  return wasOpened || isOpen
}

/** The overlays drawn once above every screen of the root stack. */
export function GlobalComponents() {
  const { isEsimGuideVisible, isChangeAvatarModalShown, setIsChangeAvatarModalShown } =
    useAppContext()
  const isEsimGuideBuilt = useOpenedOnce(isEsimGuideVisible)
  const isProfilePictureBuilt = useOpenedOnce(isChangeAvatarModalShown)
  return (
    <>
      {/* The app draws edge to edge, so the bar is always translucent over a clear ground. */}
      <StatusBar animated style="dark" />
      {isEsimGuideBuilt ? <EsimGuideModal /> : null}
      {isProfilePictureBuilt ? (
        <ProfilePictureSheet
          isWanted={isChangeAvatarModalShown}
          onFailure={() => setIsChangeAvatarModalShown(false)}
        />
      ) : null}
      <TestBadge />
      <TopLayer layer="notice">
        <SnackbarComponent />
      </TopLayer>
    </>
  )
}
