import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular'
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium'
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold'
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold'
import * as Font from 'expo-font'

import { iconFontAssets } from '@/components/icons/iconFonts'

import { androidFonts, iosFonts } from './fonts'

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
