import { constants } from '@/constants/storageKeys'
import { storage } from '@/services/storage'

// Spans are greedy on purpose: a source may itself hold "&" and "=". Neither crosses a line break.
function spanBetween(url: string, start: string, end: string): string | undefined {
  const line = url.indexOf(start)
  if (line < 0) return undefined
  const from = line + start.length
  const lineEnd = url.indexOf('\n', from)
  const rest = lineEnd < 0 ? url.slice(from) : url.slice(from, lineEnd)
  const to = rest.lastIndexOf(end)
  return to < 0 ? undefined : rest.slice(0, to)
}

/** Stores the source and strict-mode values of a dynamic link; changes nothing else. */
export function deepLinkHandler(url: string): void {
  const source = spanBetween(url, 'source=', '&isStrictMode')
  const strictMode = spanBetween(url, 'isStrictMode=', '&promocode')
  if (!source || !strictMode) return
  storage.set(constants.deepLinkSource, source)
  storage.set(constants.strictModeConfig, strictMode === 'true')
}
