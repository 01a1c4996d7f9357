/*
 * Builds the app's icon components from cut-down glyph maps and font files, and collects their
 * fonts for loading. The library's full families are imported as types only, so they are erased
 * and add no fonts or maps here. One family goes through a wrapper that translates older glyph
 * names before drawing; the others are used as the library builds them.
 */
import createIconSet from '@expo/vector-icons/createIconSet'
import type AntDesignFull from '@expo/vector-icons/AntDesign'
import type EntypoFull from '@expo/vector-icons/Entypo'
import type EvilIconsFull from '@expo/vector-icons/EvilIcons'
import type FeatherFull from '@expo/vector-icons/Feather'
import type FontAwesomeFull from '@expo/vector-icons/FontAwesome'
import type FontistoFull from '@expo/vector-icons/Fontisto'
import type IoniconsFull from '@expo/vector-icons/Ionicons'
import type MaterialCommunityIconsFull from '@expo/vector-icons/MaterialCommunityIcons'
import type MaterialIconsFull from '@expo/vector-icons/MaterialIcons'
import type SimpleLineIconsFull from '@expo/vector-icons/SimpleLineIcons'
import type { ComponentProps } from 'react'

import aliases from './antDesignAliases.json'
import antDesignGlyphs from './glyphs/AntDesign.json'
import entypoGlyphs from './glyphs/Entypo.json'
import evilIconsGlyphs from './glyphs/EvilIcons.json'
import featherGlyphs from './glyphs/Feather.json'
import fontAwesomeGlyphs from './glyphs/FontAwesome.json'
import fontistoGlyphs from './glyphs/Fontisto.json'
import ioniconsGlyphs from './glyphs/Ionicons.json'
import materialCommunityIconsGlyphs from './glyphs/MaterialCommunityIcons.json'
import materialIconsGlyphs from './glyphs/MaterialIcons.json'
import simpleLineIconsGlyphs from './glyphs/SimpleLineIcons.json'
import { iconFontFiles } from './iconFontFiles'

// Each family carries only the glyphs the app draws (scripts/subsetIcons.mjs cuts the fonts and
// the maps); the name types stay the whole family's, and the glyph test checks every name used.
export const Entypo = createIconSet(
  entypoGlyphs,
  'orvel-entypo',
  iconFontFiles.Entypo,
) as unknown as typeof EntypoFull
/**
 * Map, font name and file must belong to the same family: the map gives a code point, and another
 * font would show a wrong glyph or none. The font names must also differ between families, because
 * they become the keys merged into one asset table below.
 */
export const EvilIcons = createIconSet(
  evilIconsGlyphs,
  'orvel-evilicons',
  iconFontFiles.EvilIcons,
) as unknown as typeof EvilIconsFull
export const Feather = createIconSet(
  featherGlyphs,
  'orvel-feather',
  iconFontFiles.Feather,
) as unknown as typeof FeatherFull
export const FontAwesome = createIconSet(
  fontAwesomeGlyphs,
  'orvel-fontawesome',
  iconFontFiles.FontAwesome,
) as unknown as typeof FontAwesomeFull
export const Fontisto = createIconSet(
  fontistoGlyphs,
  'orvel-fontisto',
  iconFontFiles.Fontisto,
) as unknown as typeof FontistoFull
export const Ionicons = createIconSet(
  ioniconsGlyphs,
  'orvel-ionicons',
  iconFontFiles.Ionicons,
) as unknown as typeof IoniconsFull
export const MaterialCommunityIcons = createIconSet(
  materialCommunityIconsGlyphs,
  'orvel-materialcommunityicons',
  iconFontFiles.MaterialCommunityIcons,
) as unknown as typeof MaterialCommunityIconsFull
export const MaterialIcons = createIconSet(
  materialIconsGlyphs,
  'orvel-materialicons',
  iconFontFiles.MaterialIcons,
) as unknown as typeof MaterialIconsFull
export const SimpleLineIcons = createIconSet(
  simpleLineIconsGlyphs,
  'orvel-simplelineicons',
  iconFontFiles.SimpleLineIcons,
) as unknown as typeof SimpleLineIconsFull

/**
 * Kept private so that callers go through the wrapper below, which knows the aliases.
 */
const AntDesignFont = createIconSet(
  antDesignGlyphs,
  'orvel-antdesign',
  iconFontFiles.AntDesign,
) as unknown as typeof AntDesignFull

type AntDesignFontName = ComponentProps<typeof AntDesignFull>['name']

// The icon font renamed these glyphs; the screens keep the names they were written with.
export const antDesignAliases = aliases as Record<
  | 'apple1'
  | 'checkcircle'
  | 'infocirlceo'
  | 'play'
  | 'minuscircle'
  | 'pluscircle'
  | 'questioncircleo',
  AntDesignFontName
>

/**
 * Callers may pass a current font name or an alias.
 */
export type AntDesignName = AntDesignFontName | keyof typeof antDesignAliases

/**
 * The original name prop is removed first; intersecting with it would narrow the type back to font
 * names and reject the aliases.
 */
type AntDesignProps = Omit<ComponentProps<typeof AntDesignFull>, 'name'> & { name: AntDesignName }

/**
 * An alias wins over a font glyph of the same name; any other name passes through unchanged, so an
 * unknown one is not caught here.
 */
function resolveAntDesignName(name: AntDesignName): AntDesignFontName {
  return name in antDesignAliases
    ? antDesignAliases[name as keyof typeof antDesignAliases]
    : (name as AntDesignFontName)
}

/**
 * The name is taken out of the rest, so the spread cannot put the unresolved alias back.
 */
export function AntDesign({ name, ...rest }: AntDesignProps) {
  return <AntDesignFont name={resolveAntDesignName(name)} {...rest} />
}
// A plain function has no font table of its own; copying it lets the wrapper be read like the
// other icon sets.
AntDesign.font = AntDesignFont.font

/** Every icon font, by the family name it is registered under, for loading during the splash. */
export const iconFontAssets: Record<string, number> = Object.assign(
  {},
  AntDesignFont.font,
  Entypo.font,
  EvilIcons.font,
  Feather.font,
  FontAwesome.font,
  Fontisto.font,
  Ionicons.font,
  MaterialCommunityIcons.font,
  MaterialIcons.font,
  SimpleLineIcons.font,
) as Record<string, number>
