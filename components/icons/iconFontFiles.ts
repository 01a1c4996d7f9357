// The icon fonts cut by scripts/subsetIcons.mjs, as TrueType for the device builds.
export const iconFontFiles = {
  AntDesign: require('@/assets/fonts/icons/AntDesign.ttf') as number,
  Entypo: require('@/assets/fonts/icons/Entypo.ttf') as number,
  EvilIcons: require('@/assets/fonts/icons/EvilIcons.ttf') as number,
  Feather: require('@/assets/fonts/icons/Feather.ttf') as number,
  FontAwesome: require('@/assets/fonts/icons/FontAwesome.ttf') as number,
  Fontisto: require('@/assets/fonts/icons/Fontisto.ttf') as number,
  Ionicons: require('@/assets/fonts/icons/Ionicons.ttf') as number,
  MaterialCommunityIcons: require('@/assets/fonts/icons/MaterialCommunityIcons.ttf') as number,
  MaterialIcons: require('@/assets/fonts/icons/MaterialIcons.ttf') as number,
  SimpleLineIcons: require('@/assets/fonts/icons/SimpleLineIcons.ttf') as number,
}
