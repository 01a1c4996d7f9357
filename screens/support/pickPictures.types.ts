import type { PickedImage } from '@/services/records'

/** A picked picture, with its Base64 data and size when the picker gives them. */
export type PictureAsset = PickedImage & { data?: string; size?: number }

export type PicturePickResult =
  { kind: 'picked'; pictures: PictureAsset[] } | { kind: 'cancelled' } | { kind: 'error' }

export type PickOptions = {
  limit: number
  /** Gives each picture's Base64 data, read only for the pictures `mayRead` lets through. */
  base64?: boolean
  /** Whether a chosen file may be read (its kind and size allow it); every one by default. */
  mayRead?: (picture: PictureAsset) => boolean
  /** A phone's compression, from 0 to 1 (0.5 by default); the browser sends files as chosen. */
  quality?: number
}
