import type { PickedImage } from '@/services/records'

/** A picked picture, with its Base64 data and size when the picker gives them. */
export type PictureAsset = PickedImage & { data?: string; size?: number }

export type PicturePickResult =
  { kind: 'picked'; pictures: PictureAsset[] } | { kind: 'cancelled' } | { kind: 'error' }

export type PickOptions = { limit: number; base64?: boolean }
