/** France as the destination lists give it, for journeys that open a plan screen directly. */
export const france = {
  footprintCode: 'FRA',
  flagCode: 'FR',
  name: 'France',
  displayName: 'France',
  isAvailable: true,
}
