// Native: the cache directory, the photo library and the system share sheets.
import { cacheDirectory, downloadAsync } from 'expo-file-system/legacy'
import { Album, Asset } from 'expo-media-library'
import * as Sharing from 'expo-sharing'
import { Share } from 'react-native'

import type { FileSharing } from '@/utils/fileSharing.types'

export type {
  DownloadResult,
  ShareFileOptions,
  ShareMessageOptions,
} from '@/utils/fileSharing.types'

export const fileSharing: FileSharing = {
  async downloadToCache(url, fileName) {
    if (!cacheDirectory) throw new Error('The cache directory is not available')
    // The legacy call reports the HTTP status instead of rejecting on a non-2xx answer.
    const { uri, status } = await downloadAsync(url, `${cacheDirectory}${fileName}`)
    return { uri, status }
  },

  async savePictureToAlbum(fileUri, albumName) {
    const album = await Album.get(albumName)
    if (album) {
      await Asset.create(fileUri, album)
      return
    }
    const asset = await Asset.create(fileUri)
    await Album.create(albumName, [asset])
  },

  async shareFile(fileUri, options) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available')
    await Sharing.shareAsync(fileUri, options)
  },

  async shareMessage({ title, message, url }) {
    await Share.share({ title, message, url }, { dialogTitle: title, subject: title })
  },
}
