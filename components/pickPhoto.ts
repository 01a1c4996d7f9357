import * as ImagePicker from 'expo-image-picker'

import type { PickedImage } from '@/services/records'

export type PhotoPickResult =
  { kind: 'picked'; photo: PickedImage } | { kind: 'cancelled' } | { kind: 'error' }

/** Opens the photo library for one photo; never throws. */
export async function pickPhoto(): Promise<PhotoPickResult> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] })
    const asset = result.canceled ? undefined : result.assets?.[0]
    if (!asset) return { kind: 'cancelled' }
    const type = asset.mimeType || 'image/jpeg'
    // The web picker gives no file name; the upload's file part needs one.
    const name = asset.fileName || `avatar.${type.split('/')[1] || 'jpg'}`
    return { kind: 'picked', photo: { uri: asset.uri, name, type } }
  } catch {
    return { kind: 'error' }
  }
}
