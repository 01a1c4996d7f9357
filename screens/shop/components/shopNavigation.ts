import type { RouteScreenProps } from '@/navigation/routeTypes'

/** The navigation of a shop screen or card inside a tab stack; it opens any route by name. */
export type ShopStackNavigation = RouteScreenProps<'Destination'>['navigation']
