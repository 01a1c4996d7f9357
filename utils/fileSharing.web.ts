// Web: a download is kept as an object URL, "saving" hands the file to the browser's downloads,
// and sharing goes through the Web Share API where the browser has it.
import type { FileSharing } from '@/utils/fileSharing.types'

export type {
  DownloadResult,
  ShareFileOptions,
  ShareMessageOptions,
} from '@/utils/fileSharing.types'

// The browser's stand-in for the cache directory: one object URL per file name.
const cachedFiles = new Map<string, { uri: string; blob: Blob }>()

/**
 * Scans the kept files for the address. One that is not kept falls back to the text after its last
 * slash, so "a/b.png" gives "b.png" and an address ending in a slash gives "file".
 */
function fileNameOf(uri: string): string {
  for (const [name, entry] of cachedFiles) if (entry.uri === uri) return name
  return uri.split('/').pop() || 'file'
}

function webShare(): ((data: ShareData) => Promise<void>) | undefined {
  // The typeof test also works where no navigator global exists; reading the property directly
  // would throw there.
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return undefined
  // The browser's share function must run with navigator as its receiver, so it is bound before
  // being handed out.
  return navigator.share.bind(navigator)
}

export const fileSharing: FileSharing = {
  async downloadToCache(url, fileName) {
    const response = await fetch(url)
    // Any status other than 200, even 204, leaves the earlier file of that name in place. Callers
    // must look at the status before using the empty uri.
    if (response.status !== 200) return { uri: '', status: response.status }
    const blob = await response.blob()
    const previous = cachedFiles.get(fileName)
    // An object URL keeps its blob in memory until revoked. An address given out earlier for this
    // name stops working here.
    if (previous) URL.revokeObjectURL(previous.uri)
    const uri = URL.createObjectURL(blob)
    cachedFiles.set(fileName, { uri, blob })
    return { uri, status: response.status }
  },

  async savePictureToAlbum(fileUri, albumName) {
    if (typeof document === 'undefined') throw new Error('Saving files is not available')
    const link = document.createElement('a')
    link.href = fileUri
    // Album "Trips" and a kept "image.jpg" give "Trips-image.jpg".
    link.download = `${albumName}-${fileNameOf(fileUri)}`
    link.rel = 'noopener'
    document.body.appendChild(link)
    link.click()
    link.remove()
  },

  async shareFile(fileUri, options) {
    const share = webShare()
    // Sharing needs the blob itself, so only an address still kept by downloadToCache is accepted;
    // the address of a replaced file no longer matches.
    const entry = [...cachedFiles.entries()].find(([, cached]) => cached.uri === fileUri)
    if (!share || !entry) throw new Error('Sharing is not available in this browser')
    const [name, { blob }] = entry
    const file = new File([blob], name, { type: options?.mimeType || blob.type })
    // A browser without canShare skips this check and goes straight to the share call.
    if (typeof navigator.canShare === 'function' && !navigator.canShare({ files: [file] })) {
      throw new Error('This browser cannot share files')
    }
    await share({ files: [file], title: options?.dialogTitle })
  },

  async shareMessage({ title, message, url }) {
    const share = webShare()
    if (!share) throw new Error('Sharing is not available in this browser')
    await share({ title, text: message, url })
  },
}
