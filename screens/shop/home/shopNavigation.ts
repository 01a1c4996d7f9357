import type { RouteScreenProps } from '@/navigation/routeTypes'

/** The navigation of a shop component drawn inside a tab stack; it opens any route by name. */
export type ShopNavigation = RouteScreenProps<'Home'>['navigation']
