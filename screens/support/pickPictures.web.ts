import type { PickOptions, PictureAsset, PicturePickResult } from './pickPictures.types'

export type { PictureAsset, PicturePickResult } from './pickPictures.types'

/** Opens the browser's file chooser; resolves the chosen files, none when it was cancelled. */
function chooseFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    input.style.display = 'none'
    const done = () => {
      input.remove()
      resolve(Array.from(input.files ?? []))
    }
    input.addEventListener('change', done, { once: true })
    input.addEventListener('cancel', done, { once: true })
    document.body.appendChild(input)
    input.dispatchEvent(new MouseEvent('click'))
  })
}

function readBase64(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onerror = () => reject(new Error('the file could not be read'))
    reader.onload = () => {
      const result = typeof reader.result === 'string' ? reader.result : ''
      resolve(result.slice(result.indexOf(',') + 1))
    }
    reader.readAsDataURL(file)
  })
}

/**
 * The browser's picker, at most `limit` files; never throws. The chooser offers pictures, yet a
 * user can still choose any file: it is passed on with its kind and size, unread, so that the
 * caller refuses it in the back end's words (expo-image-picker's web picker fails on such a file
 * without a word, and reads every file before anything can check it).
 */
export async function pickPictures({
  limit,
  base64 = false,
  mayRead = () => true,
}: PickOptions): Promise<PicturePickResult> {
  if (limit <= 0) return { kind: 'cancelled' }
  try {
    const files = (await chooseFiles(limit > 1)).slice(0, limit)
    if (files.length === 0) return { kind: 'cancelled' }
    const pictures = await Promise.all(
      files.map(async (file, index): Promise<PictureAsset> => {
        const type = file.type || 'application/octet-stream'
        const picture: PictureAsset = {
          uri: URL.createObjectURL(file),
          name: file.name || `picture-${index + 1}`,
          type,
          size: file.size,
        }
        // A file the caller will refuse is never read into memory.
        return base64 && mayRead(picture) ? { ...picture, data: await readBase64(file) } : picture
      }),
    )
    return { kind: 'picked', pictures }
  } catch {
    return { kind: 'error' }
  }
}
