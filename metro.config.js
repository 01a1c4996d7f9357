// Expo's defaults, and WOFF2 as an asset: the web build ships its fonts in that format.
const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)
config.resolver.assetExts.push('woff2')

module.exports = config
