import { EnvironmentMode } from '@/constants/enums'
import { env } from '@/utils/env'

/** The back end of the build's mode; a local build serves the live-chat socket on its own address. */
export function getAppBaseUrl(socket = false): string {
  switch (env.mode) {
    case EnvironmentMode.Production:
      return env.backendUrlProduction
    case EnvironmentMode.Development:
      return env.backendUrlDevelopment
    default:
      return socket ? env.socketUrlLocal : env.backendUrlLocal
  }
}
