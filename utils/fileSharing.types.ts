/** A file fetched into the app's cache: where it landed and the HTTP status of the answer. */
export type DownloadResult = { uri: string; status: number }

export type ShareFileOptions = { mimeType?: string; dialogTitle?: string }

export type ShareMessageOptions = { title: string; message: string; url?: string }

/** File download, the photo library and the share sheet, one shape on every platform. */
export type FileSharing = {
  /** Downloads into the cache under `fileName`, replacing an earlier file of that name. */
  downloadToCache(url: string, fileName: string): Promise<DownloadResult>
  /** Saves a downloaded picture as a photo in the named album, creating the album if needed. */
  savePictureToAlbum(fileUri: string, albumName: string): Promise<void>
  /** Opens the share sheet for a local file; rejects when it cannot be opened. */
  shareFile(fileUri: string, options?: ShareFileOptions): Promise<void>
  /** Opens the share sheet with a text (and an address); rejects when it fails or is unavailable. */
  shareMessage(options: ShareMessageOptions): Promise<void>
}
