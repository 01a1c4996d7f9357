// Web: no native module; the browser stands in for an eSIM-capable phone.
export const OrvelModule = {
  isEsimSupported: async () => true,
}
