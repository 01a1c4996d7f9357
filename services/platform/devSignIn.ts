import type { DevIdentityLayer } from './devIdentity.types'

// Development identities exist only in builds for the local back end. The mode is read by its
// full name so that the bundler inlines it and drops the module from every other build.
export const devSignIn: DevIdentityLayer | undefined =
  process.env.EXPO_PUBLIC_ENV_MODE === 'local'
    ? (require('./devIdentity.web') as { devIdentity: DevIdentityLayer }).devIdentity
    : undefined
