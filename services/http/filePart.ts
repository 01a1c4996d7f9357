// Native: the platform's FormData reads a file part straight from its { uri, name, type }.
import type { PickedImage } from '@/services/records'

export async function appendFilePart(
  form: FormData,
  field: string,
  picture: PickedImage,
): Promise<void> {
  // React Native's FormData takes this shape as a file; the DOM typing only knows Blob.
  form.append(field, {
    uri: picture.uri,
    name: picture.name,
    type: picture.type,
  } as unknown as Blob)
}
