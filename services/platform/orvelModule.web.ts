// Web: no native module; the browser stands in for an eSIM-capable phone.
import type { OrvelModuleLayer } from './orvelModule.types'

export const OrvelModule: OrvelModuleLayer = {
  isEsimSupported: async () => true,
}
