// Tables that only the UI kit and the screens read; the back end never sees these values.

export const ButtonTypes = { NORMAL: 1, TRANSPARENT: 2, OUTLINE: 3 } as const
/**
 * The union 1 | 2 | 3. Numbers are not tied to their table: NORMAL is 1 here but 2 in
 * `CountryListType`, and the compiler accepts one for the other.
 */
export type ButtonTypes = (typeof ButtonTypes)[keyof typeof ButtonTypes]

export const SnackbarIconType = {
  Info: 1,
  Installation: 2,
  Loading: 3,
  Warning: 4,
  None: 5,
  Error: 6,
  Failed: 7,
  NoInternet: 8,
  Success: 9,
  Alert: 10,
} as const
/**
 * The tests expect values to rise by one from Info = 1 in the order written, so a kind added after
 * Alert takes 11.
 */
export type SnackbarIconType = (typeof SnackbarIconType)[keyof typeof SnackbarIconType]

export const SearchBoxType = { Destinations: 1, Promotions: 2, Home: 3 } as const
export type SearchBoxType = (typeof SearchBoxType)[keyof typeof SearchBoxType]

export const CountryListType = { TRENDING: 1, NORMAL: 2 } as const
export type CountryListType = (typeof CountryListType)[keyof typeof CountryListType]

export const DestinationFilter = {
  DEFAULT: 1,
  PRICE: 2,
  DATA: 3,
  DURATION: 4,
  PROVIDER: 5,
} as const
export type DestinationFilter = (typeof DestinationFilter)[keyof typeof DestinationFilter]

export const PlanTabs = { Global: 'Global', Regional: 'Regional', Local: 'Local' } as const
export type PlanTabs = (typeof PlanTabs)[keyof typeof PlanTabs]

export const CarouselType = {
  Tinder: 'tinder',
  Default: 'default',
  Stack: 'stack',
  Undefined: 'undefined',
} as const
/**
 * `Undefined` is the text 'undefined', so a carousel type that is simply absent does not equal it.
 */
export type CarouselType = (typeof CarouselType)[keyof typeof CarouselType]
