/** A share sheet the user closed: no failure, so nothing takes its place. */
export const isShareDismissal = (failure: unknown) =>
  failure instanceof Error && failure.name === 'AbortError'
