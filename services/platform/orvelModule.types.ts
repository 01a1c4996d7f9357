// The app's own native module, shared by the native and web variants.
export type OrvelModuleLayer = { isEsimSupported: () => Promise<boolean> }
