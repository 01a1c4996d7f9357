import * as ImagePicker from 'expo-image-picker'

import type { PickOptions, PictureAsset, PicturePickResult } from './pickPictures.types'

export type { PictureAsset, PicturePickResult } from './pickPictures.types'

/**
 * Opens the photo library for at most `limit` photos; never throws. The browser's picker cannot
 * limit a selection, so the result is cut to the limit. The system picker reads the Base64 data
 * itself, with its compression, so `mayRead` is left to the caller's check of the result.
 */
export async function pickPictures({
  limit,
  base64 = false,
  quality = 0.5,
}: PickOptions): Promise<PicturePickResult> {
  if (limit <= 0) return { kind: 'cancelled' }
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
      quality,
      base64,
    })
    if (result.canceled || !result.assets?.length) return { kind: 'cancelled' }
    const pictures = result.assets.slice(0, limit).map((asset, index): PictureAsset => {
      const type = asset.mimeType || 'image/jpeg'
      // The web picker may give no file name; a multipart file part needs one.
      const name = asset.fileName || `picture-${index + 1}.${type.split('/')[1] || 'jpg'}`
      return {
        uri: asset.uri,
        name,
        type,
        ...(asset.base64 ? { data: asset.base64 } : {}),
        ...(typeof asset.fileSize === 'number' ? { size: asset.fileSize } : {}),
      }
    })
    return { kind: 'picked', pictures }
  } catch {
    return { kind: 'error' }
  }
}
