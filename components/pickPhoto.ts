import { pickPictures } from '@/screens/support/pickPictures'
import type { PickedImage } from '@/services/records'
import { UploadTarget, uploadRefusal } from '@/utils/uploadChecks'

export type PhotoPickResult =
  | { kind: 'picked'; photo: PickedImage }
  | { kind: 'refused'; message: string }
  | { kind: 'cancelled' }
  | { kind: 'error' }

/**
 * Opens the photo library for one photo, uncompressed; never throws. A file the back end would
 * refuse as an account picture comes back refused, in its words.
 */
export async function pickPhoto(): Promise<PhotoPickResult> {
  const result = await pickPictures({ limit: 1, quality: 1 })
  if (result.kind !== 'picked') return result
  const [picture] = result.pictures
  if (!picture) return { kind: 'cancelled' }
  const refusal = uploadRefusal(UploadTarget.AccountPicture, picture)
  if (refusal) return { kind: 'refused', message: refusal }
  const { uri, type } = picture
  // The upload's file part needs a name; the browser's picker may give none.
  const name = picture.name || `avatar.${type.split('/')[1] || 'jpg'}`
  return { kind: 'picked', photo: { uri, name, type } }
}
