const openableSchemes = ['http:', 'https:', 'mailto:']

/** True for the only kinds of address a text from outside (chat, rich content) may open. */
export function isOpenableAddress(address: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(address.trim())?.[1]?.toLowerCase()
  return scheme !== undefined && openableSchemes.includes(scheme)
}
