import { useCallback, useEffect, useRef, useState } from 'react'

import { adjust } from '@/services/adjust'
import { orvelApi } from '@/services/orvelApi'
import { readDestination, recordsOf, type DestinationInfo } from '@/services/records'
import { customAlert } from '@/utils/customAlert'
import { globals } from '@/utils/globals'

/**
 * How long the text must rest before it is searched. A change after such a rest is searched at
 * once; the changes that follow it within the pause are searched once the typing rests.
 */
export const SEARCH_PAUSE_MS = 150

// An address resolves "." and ".." as steps within the path, written out or percent-encoded
// alike, so neither can travel as a segment; no destination is named by dots alone.
const cannotTravelAsSegment = (text: string) => text === '.' || text === '..'

/**
 * The destination search of the home and all-destinations screens: the text is searched once
 * it rests; busy holds from the change until the answer of the text in the field, and the
 * earlier results stay meanwhile. An answer counts only while its text is still the field's.
 */
export function useDestinationSearch() {
  const [searchText, setSearchText] = useState('')
  const [busy, setBusy] = useState(false)
  const [results, setResults] = useState<DestinationInfo[]>([])
  const [isResultToggled, setIsResultToggled] = useState(false)
  // The text now in the field; undefined once the screen has gone.
  const current = useRef<string | undefined>('')
  // Cancels the search waiting to be sent.
  const pending = useRef<() => void>(() => {})
  // When the text last changed: a change that comes later than the pause is not typing on.
  const changedAt = useRef(-Infinity)

  useEffect(() => {
    current.current = ''
    return () => {
      current.current = undefined
      pending.current()
    }
  }, [])

  const clearSearch = useCallback(() => {
    pending.current()
    changedAt.current = Date.now()
    current.current = ''
    setResults([])
    setSearchText('')
    setIsResultToggled(false)
    setBusy(false)
  }, [])

  const send = useCallback(async (text: string, letterShown?: Promise<void>) => {
    try {
      const answer = await orvelApi.searchORVELDestination(text)
      await letterShown
      if (current.current !== text) return
      if (!Array.isArray(answer.data)) {
        customAlert('Error', 'alerts.unknown_error')
      } else {
        adjust.adjustEvents.search()
        setResults(recordsOf(answer.data, readDestination))
      }
    } catch (error) {
      if (current.current !== text) return
      globals.defaultHandleError(error)
    }
    setBusy(false)
  }, [])

  const onChangeText = useCallback(
    (text: string) => {
      if (text === '') return clearSearch()
      pending.current()
      const now = Date.now()
      const typingOn = now - changedAt.current < SEARCH_PAUSE_MS
      changedAt.current = now
      current.current = text
      setSearchText(text)
      setIsResultToggled(true)
      if (cannotTravelAsSegment(text)) {
        setResults([])
        setBusy(false)
        return
      }
      setBusy(true)
      if (typingOn) {
        const timer = setTimeout(() => void send(text), SEARCH_PAUSE_MS)
        pending.current = () => clearTimeout(timer)
      } else {
        // Sent with the frame that draws the letter, and taken in once that frame is painted (a
        // task queued from a frame's callback runs after its paint): the answer never holds the
        // letter back.
        const frame = requestAnimationFrame(() => {
          void send(text, new Promise((resolve) => setTimeout(resolve, 0)))
        })
        pending.current = () => cancelAnimationFrame(frame)
      }
    },
    [clearSearch, send],
  )

  return { searchText, busy, results, isResultToggled, onChangeText, clearSearch }
}

export type DestinationSearch = ReturnType<typeof useDestinationSearch>
