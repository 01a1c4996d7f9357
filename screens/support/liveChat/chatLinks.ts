import { Linking } from 'react-native'

import { isOpenableAddress } from '@/utils/openableAddress'

export type TextPiece = { text: string; url?: string }

// Web addresses (with a scheme or starting with "www.") and e-mail addresses; phone numbers stay
// plain text.
const linkPattern = /\b(?:(?:https?:\/\/|www\.)[^\s<>"']+|[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,})/gi

const trailingPunctuation = /[.,;:!?)\]}]+$/

// The user part of an address's authority, up to its last "@": "http://orvel.app@evil.test/"
// opens evil.test, so it must not read as orvel.app.
const userPart = /^([a-z][a-z0-9+.-]*:\/\/)[^/?#\\]*@/i

/**
 * How a link is shown: the host it opens (never a user part before it) and the rest of the
 * address, without the scheme, a leading "www." or a trailing slash.
 */
export function shortLinkText(address: string): string {
  return address
    .replace(/^mailto:/i, '')
    .replace(userPart, '$1')
    .replace(/^https?:\/\//i, '')
    .replace(/^www\./i, '')
    .replace(/\/$/, '')
}

function addressOf(found: string): string {
  if (/^https?:\/\//i.test(found)) return found
  if (/^www\./i.test(found)) return `http://${found}`
  return `mailto:${found}`
}

/** Splits a chat text into plain pieces and links. */
export function linkifyText(text: string): TextPiece[] {
  const pieces: TextPiece[] = []
  let last = 0
  for (const match of text.matchAll(linkPattern)) {
    const start = match.index ?? 0
    const found = match[0].replace(trailingPunctuation, '')
    if (start > last) pieces.push({ text: text.slice(last, start) })
    const url = addressOf(found)
    pieces.push({ text: shortLinkText(url), url })
    last = start + found.length
  }
  if (last < text.length) pieces.push({ text: text.slice(last) })
  return pieces
}

/** True only for the addresses a chat link may open. */
export const isOpenableLink = isOpenableAddress

/** Opens a chat link in the browser or the mail app; anything else is ignored. */
export function openChatLink(url: string): void {
  if (!isOpenableLink(url)) return
  Linking.openURL(url).catch(() => {
    // Nothing can open it here; the text stays readable.
  })
}
