import { env } from '@/utils/env'

// Codes come from the back end: each is percent-encoded so it stays one file name.
const fileName = (code: unknown) =>
  encodeURIComponent(typeof code === 'string' ? code.toLowerCase() : '')

/** The picture of a destination, by its footprint code. */
export function destinationPictureUrl(footprintCode: string | null | undefined): string {
  return `${env.imageHostUrl}destinationsImgs/${fileName(footprintCode)}.jpg`
}

/** An 80-pixel-wide flag picture, by two-letter ISO code. */
export function flagPictureUrl(flagCode: string | null | undefined): string {
  return `${env.flagImagesUrl}w80/${fileName(flagCode)}.png`
}
