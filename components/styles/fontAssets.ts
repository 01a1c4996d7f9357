import * as Font from 'expo-font'

import { iconFontAssets } from '@/components/icons/iconFonts'

import { androidFonts, iosFonts } from './fonts'

// The typeface cut down to the Latin scripts by scripts/subsetIcons.mjs.
const Montserrat_400Regular = require('@/assets/fonts/Montserrat_400Regular.ttf') as number
const Montserrat_500Medium = require('@/assets/fonts/Montserrat_500Medium.ttf') as number
const Montserrat_600SemiBold = require('@/assets/fonts/Montserrat_600SemiBold.ttf') as number
const Montserrat_700Bold = require('@/assets/fonts/Montserrat_700Bold.ttf') as number

// Each weight under both family names, so `fonts` resolves whichever platform the build presents.
export const fontAssets: Record<string, number> = {
  [iosFonts.Medium]: Montserrat_500Medium,
  [iosFonts.Regular]: Montserrat_400Regular,
  [iosFonts.SemiBold]: Montserrat_600SemiBold,
  [iosFonts.Bold]: Montserrat_700Bold,
  [androidFonts.Medium]: Montserrat_500Medium,
  [androidFonts.Regular]: Montserrat_400Regular,
  [androidFonts.SemiBold]: Montserrat_600SemiBold,
  [androidFonts.Bold]: Montserrat_700Bold,
}

/**
 * Starts loading the typeface and the icon fonts, during the splash, so the first screen draws
 * no blank icon; texts drawn before the typeface is ready fall back to the system font.
 */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync({ ...fontAssets, ...iconFontAssets })
}
