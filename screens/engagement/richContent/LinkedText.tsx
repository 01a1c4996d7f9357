import type { ReactNode } from 'react'
import { Linking, type StyleProp, type TextStyle } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { linkPropsFor } from '@/utils/linkProps'
import { isOpenableAddress } from '@/utils/openableAddress'

export { isOpenableAddress }

export type TextPiece =
  { kind: 'text'; text: string } | { kind: 'link'; text: string; address: string; isEmail: boolean }

// Web addresses with a scheme or "www.", and e-mail addresses; telephone numbers stay plain text.
const linkPattern = /(https?:\/\/[^\s<>"]+|www\.[^\s<>"]+|[\w.+-]+@[\w-]+(?:\.[\w-]+)+)/gi
// Punctuation that closes a sentence is not part of the address before it.
const trailingPunctuation = /[.,;:!?)\]'"]+$/

/** Splits a text into plain pieces and links, in order; nothing of the text is lost. */
export function findLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = []
  let last = 0
  for (const match of text.matchAll(linkPattern)) {
    const start = match.index ?? 0
    const found = match[0].replace(trailingPunctuation, '')
    if (found === '') continue
    if (start > last) pieces.push({ kind: 'text', text: text.slice(last, start) })
    const isEmail = !/^(https?:\/\/|www\.)/i.test(found) && found.includes('@')
    const address = isEmail ? `mailto:${found}` : /^www\./i.test(found) ? `http://${found}` : found
    pieces.push({ kind: 'link', text: found, address, isEmail })
    last = start + found.length
  }
  if (last < text.length) pieces.push({ kind: 'text', text: text.slice(last) })
  return pieces
}

export function openContentLink(address: string): void {
  if (!isOpenableAddress(address)) return
  Linking.openURL(address).catch((error: unknown) => console.log('openContentLink: ', error))
}

type LinkedTextProps = {
  text: string
  style?: StyleProp<TextStyle>
  linkStyle?: StyleProp<TextStyle>
  /** The shown text of a web link; the address itself by default. */
  linkLabel?: (piece: Extract<TextPiece, { kind: 'link' }>) => string
  children?: ReactNode
}

/** A text whose web and e-mail addresses are pressable links; extra children follow it inline. */
export function LinkedText({ text, style, linkStyle, linkLabel, children }: LinkedTextProps) {
  return (
    <AdjustedText translationDisabled style={style}>
      {findLinks(text).map((piece, index) =>
        piece.kind === 'text' ? (
          <AdjustedText translationDisabled key={index} style={style}>
            {piece.text}
          </AdjustedText>
        ) : (
          <AdjustedText
            translationDisabled
            key={index}
            {...linkPropsFor(piece.address, () => openContentLink(piece.address))}
            style={[style, linkStyle]}
          >
            {linkLabel && !piece.isEmail ? linkLabel(piece) : piece.text}
          </AdjustedText>
        ),
      )}
      {children}
    </AdjustedText>
  )
}
