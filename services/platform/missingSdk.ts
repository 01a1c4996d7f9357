/** The failure of a native layer whose SDK this build does not carry: names what a device build adds. */
export function missingSdk(layer: string, packageName: string): Error {
  return new Error(
    `${layer} is not linked: a device build adds ${packageName} in services/platform/`,
  )
}
