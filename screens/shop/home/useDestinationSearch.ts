import { useCallback, useEffect, useRef, useState } from 'react'

import { adjust } from '@/services/adjust'
import { orvelApi } from '@/services/orvelApi'
import { readDestination, recordsOf, type DestinationInfo } from '@/services/records'
import { customAlert } from '@/utils/customAlert'
import { globals } from '@/utils/globals'

/** How long the text must rest before it is searched: a word typed sends one request. */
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
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  useEffect(() => {
    current.current = ''
    return () => {
      current.current = undefined
      clearTimeout(pause.current)
    }
  }, [])

  const clearSearch = useCallback(() => {
    clearTimeout(pause.current)
    current.current = ''
    setResults([])
    setSearchText('')
    setIsResultToggled(false)
    setBusy(false)
  }, [])

  const send = useCallback(async (text: string) => {
    try {
      const answer = await orvelApi.searchORVELDestination(text)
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
      clearTimeout(pause.current)
      current.current = text
      setSearchText(text)
      setIsResultToggled(true)
      if (cannotTravelAsSegment(text)) {
        setResults([])
        setBusy(false)
        return
      }
      setBusy(true)
      pause.current = setTimeout(() => void send(text), SEARCH_PAUSE_MS)
    },
    [clearSearch, send],
  )

  return { searchText, busy, results, isResultToggled, onChangeText, clearSearch }
}

export type DestinationSearch = ReturnType<typeof useDestinationSearch>
