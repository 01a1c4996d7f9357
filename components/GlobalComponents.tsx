import { StatusBar } from 'expo-status-bar'
import { useState } from 'react'

import { useAppContext } from '@/app/state/AppProvider'
import { EsimGuideModal } from '@/components/EsimGuideModal'
import { ProfilePictureModal } from '@/components/ProfilePictureModal'
import { SnackbarComponent } from '@/components/SnackbarComponent'
import { TestBadge } from '@/components/TestBadge'
import { TopLayer } from '@/components/TopLayer'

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
  const { isEsimGuideVisible, isChangeAvatarModalShown } = useAppContext()
  const isEsimGuideBuilt = useOpenedOnce(isEsimGuideVisible)
  const isProfilePictureBuilt = useOpenedOnce(isChangeAvatarModalShown)
  return (
    <>
      {/* The app draws edge to edge, so the bar is always translucent over a clear ground. */}
      <StatusBar animated style="dark" />
      {isEsimGuideBuilt ? <EsimGuideModal /> : null}
      {isProfilePictureBuilt ? <ProfilePictureModal /> : null}
      <TestBadge />
      <TopLayer layer="notice">
        <SnackbarComponent />
      </TopLayer>
    </>
  )
}
