import { StatusBar } from 'expo-status-bar'

import { EsimGuideModal } from '@/components/EsimGuideModal'
import { ProfilePictureModal } from '@/components/ProfilePictureModal'
import { SnackbarComponent } from '@/components/SnackbarComponent'
import { TestBadge } from '@/components/TestBadge'

/** The overlays drawn once above every screen of the root stack. */
export function GlobalComponents() {
  return (
    <>
      {/* The app draws edge to edge, so the bar is always translucent over a clear ground. */}
      <StatusBar animated style="dark" />
      <EsimGuideModal />
      <ProfilePictureModal />
      <TestBadge />
      <SnackbarComponent />
    </>
  )
}
