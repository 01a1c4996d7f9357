// Web: the browser's FormData needs the picture's bytes, so the uri is read into a Blob first.
import type { PickedImage } from '@/services/records'

export async function appendFilePart(
  form: FormData,
  field: string,
  picture: PickedImage,
): Promise<void> {
  const bytes = await (await fetch(picture.uri)).blob()
  const file = new Blob([bytes], { type: picture.type || bytes.type })
  form.append(field, file, picture.name)
}
