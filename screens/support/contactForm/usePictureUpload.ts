import { useState } from 'react'

import type { PickedImage } from '@/services/records'
import { pickPictures } from '@/screens/support/pickPictures'
import { handleRequestReadWriteStoragePermissions } from '@/utils/permissions'
import { UploadTarget, uploadRefusal } from '@/utils/uploadChecks'

type PictureUploadOptions = {
  limit: number
  /** Each form words its own alerts: the limit reached, and a picker that failed. */
  onLimitReached: () => void
  onPickerFailed: () => void
  /** A chosen file the back end would refuse, with its words. */
  onRefused: (message: string) => void
}

/** The pictures of a contact form and its upload button's press, busy until the picker opens. */
export function usePictureUpload({
  limit,
  onLimitReached,
  onPickerFailed,
  onRefused,
}: PictureUploadOptions) {
  const [pictures, setPictures] = useState<PickedImage[]>([])
  const [uploadBusy, setUploadBusy] = useState(false)

  const handleUploadImage = async () => {
    setUploadBusy(true)
    try {
      if (pictures.length >= limit) {
        onLimitReached()
        return
      }
      if (!(await handleRequestReadWriteStoragePermissions('READ'))) return
      // Busy covers the checks, not the time the picker is on screen.
      setUploadBusy(false)
      const result = await pickPictures({ limit })
      if (result.kind === 'error') onPickerFailed()
      if (result.kind !== 'picked') return
      // A file the back end would refuse is left out, with its words; the others are taken.
      const refusals = result.pictures.map((picture) =>
        uploadRefusal(UploadTarget.ContactPicture, picture),
      )
      const refusal = refusals.find((found) => found !== undefined)
      if (refusal) onRefused(refusal)
      const taken = result.pictures.filter((_, index) => refusals[index] === undefined)
      if (taken.length > 0) setPictures(taken.map(({ uri, name, type }) => ({ uri, name, type })))
    } finally {
      setUploadBusy(false)
    }
  }

  return { pictures, setPictures, uploadBusy, handleUploadImage }
}
