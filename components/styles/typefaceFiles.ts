// The typeface cut down to the Latin scripts by scripts/subsetIcons.mjs, as TrueType for the device builds.
export const typefaceFiles = {
  Regular: require('@/assets/fonts/Montserrat_400Regular.ttf') as number,
  Medium: require('@/assets/fonts/Montserrat_500Medium.ttf') as number,
  SemiBold: require('@/assets/fonts/Montserrat_600SemiBold.ttf') as number,
  Bold: require('@/assets/fonts/Montserrat_700Bold.ttf') as number,
}
