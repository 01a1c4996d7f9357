/*
 * Holds the introduction's slides as fixed data, which the wizard maps to pages in array order, so
 * moving an entry moves its slide.
 */
import type { ImageSourcePropType } from 'react-native'

/**
 * `imageUri` holds what `require` returns, not an address. Each path is written out in full
 * because the bundler resolves it at build time and cannot follow a computed one.
 */
export type IntroductionSlide = {
  title: string
  description: string
  imageUri: ImageSourcePropType
}

/** The five slides of the first-launch introduction: translation keys and shipped pictures. */
export const introduction: IntroductionSlide[] = [
  {
    title: 'introduction.title_1',
    description: 'introduction.paragraph_1',
    imageUri: require('@/assets/introduction/introduction-1.png'),
  },
  {
    title: 'introduction.title_2',
    description: 'introduction.paragraph_2',
    imageUri: require('@/assets/introduction/introduction-2.png'),
  },
  {
    title: 'introduction.title_3',
    description: 'introduction.paragraph_3',
    imageUri: require('@/assets/introduction/introduction-3.png'),
  },
  {
    title: 'introduction.title_4',
    description: 'introduction.paragraph_4',
    imageUri: require('@/assets/introduction/introduction-4.png'),
  },
  {
    title: 'introduction.title_5',
    description: 'introduction.paragraph_5',
    imageUri: require('@/assets/introduction/introduction-5.png'),
  },
]
