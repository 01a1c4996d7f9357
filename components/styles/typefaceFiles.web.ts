// The typeface cut down to the Latin scripts by scripts/subsetIcons.mjs, as WOFF2 for the web (a third of the TrueType size).
export const typefaceFiles = {
  Regular: require('@/assets/fonts/Montserrat_400Regular.woff2') as number,
  Medium: require('@/assets/fonts/Montserrat_500Medium.woff2') as number,
  SemiBold: require('@/assets/fonts/Montserrat_600SemiBold.woff2') as number,
  Bold: require('@/assets/fonts/Montserrat_700Bold.woff2') as number,
}
