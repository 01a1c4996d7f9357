import AntDesignFont from '@expo/vector-icons/AntDesign'
import type { ComponentProps } from 'react'

type AntDesignFontName = ComponentProps<typeof AntDesignFont>['name']

// The icon font renamed these glyphs; the screens keep the names they were written with.
export const antDesignAliases = {
  apple1: 'apple',
  checkcircle: 'check-circle',
  infocirlceo: 'info-circle',
  play: 'play-circle',
  minuscircle: 'minus-circle',
  pluscircle: 'plus-circle',
  questioncircleo: 'question-circle',
} as const satisfies Record<string, AntDesignFontName>

export type AntDesignName = AntDesignFontName | keyof typeof antDesignAliases

type AntDesignProps = Omit<ComponentProps<typeof AntDesignFont>, 'name'> & { name: AntDesignName }

function resolveAntDesignName(name: AntDesignName): AntDesignFontName {
  return name in antDesignAliases
    ? antDesignAliases[name as keyof typeof antDesignAliases]
    : (name as AntDesignFontName)
}

export function AntDesign({ name, ...rest }: AntDesignProps) {
  return <AntDesignFont name={resolveAntDesignName(name)} {...rest} />
}
