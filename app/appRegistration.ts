/**
 * Holds the app's internal and display names as readonly literals.
 */
export const appRegistration = {
  name: 'orvel_cli',
  displayName: 'ORVEL',
} as const
