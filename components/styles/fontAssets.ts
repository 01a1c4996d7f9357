import * as Font from 'expo-font'

import { iconFontAssets } from '@/components/icons/iconFonts'

import { androidFonts, iosFonts } from './fonts'
import { typefaceFiles } from './typefaceFiles'

// Each weight under both family names, so `fonts` resolves whichever platform the build presents.
export const fontAssets: Record<string, number> = {
  [iosFonts.Medium]: typefaceFiles.Medium,
  [iosFonts.Regular]: typefaceFiles.Regular,
  [iosFonts.SemiBold]: typefaceFiles.SemiBold,
  [iosFonts.Bold]: typefaceFiles.Bold,
  [androidFonts.Medium]: typefaceFiles.Medium,
  [androidFonts.Regular]: typefaceFiles.Regular,
  [androidFonts.SemiBold]: typefaceFiles.SemiBold,
  [androidFonts.Bold]: typefaceFiles.Bold,
}

/**
 * Starts loading the typeface and the icon fonts, during the splash, so the first screen draws
 * no blank icon; texts drawn before the typeface is ready fall back to the system font.
 */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync({ ...fontAssets, ...iconFontAssets })
}
