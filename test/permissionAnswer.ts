/** A platform permission answer as expo-location and expo-image-picker give it. */
export const permissionAnswer = (granted: boolean) =>
  ({
    status: granted ? 'granted' : 'denied',
    granted,
    canAskAgain: false,
    expires: 'never',
  }) as never
