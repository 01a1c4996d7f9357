import { Linking } from 'react-native'

export type TextPiece = { text: string; url?: string }

// Web addresses (with a scheme or starting with "www.") and e-mail addresses; phone numbers stay
// plain text.
const linkPattern = /\b(?:(?:https?:\/\/|www\.)[^\s<>"']+|[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,})/gi

const trailingPunctuation = /[.,;:!?)\]}]+$/

/** How a link is shown: without the scheme, a leading "www." or a trailing slash. */
export function shortLinkText(address: string): string {
  return address
    .replace(/^mailto:/i, '')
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

const openableSchemes = /^(https?:|mailto:)/i

/** True only for the addresses a chat link may open. */
export function isOpenableLink(url: string): boolean {
  return openableSchemes.test(url.trim())
}

/** Opens a chat link in the browser or the mail app; anything else is ignored. */
export function openChatLink(url: string): void {
  if (!isOpenableLink(url)) return
  Linking.openURL(url).catch(() => {
    // Nothing can open it here; the text stays readable.
  })
}
