// The icon fonts cut by scripts/subsetIcons.mjs, as WOFF2 for the web (a third of the TrueType size).
export const iconFontFiles = {
  AntDesign: require('@/assets/fonts/icons/AntDesign.woff2') as number,
  Entypo: require('@/assets/fonts/icons/Entypo.woff2') as number,
  EvilIcons: require('@/assets/fonts/icons/EvilIcons.woff2') as number,
  Feather: require('@/assets/fonts/icons/Feather.woff2') as number,
  FontAwesome: require('@/assets/fonts/icons/FontAwesome.woff2') as number,
  Fontisto: require('@/assets/fonts/icons/Fontisto.woff2') as number,
  Ionicons: require('@/assets/fonts/icons/Ionicons.woff2') as number,
  MaterialCommunityIcons: require('@/assets/fonts/icons/MaterialCommunityIcons.woff2') as number,
  MaterialIcons: require('@/assets/fonts/icons/MaterialIcons.woff2') as number,
  SimpleLineIcons: require('@/assets/fonts/icons/SimpleLineIcons.woff2') as number,
}
