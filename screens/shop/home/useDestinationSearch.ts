import { useCallback, useEffect, useRef, useState } from 'react'

import { adjust } from '@/services/adjust'
import { orvelApi } from '@/services/orvelApi'
import { readDestination, recordsOf, type DestinationInfo } from '@/services/records'
import { customAlert } from '@/utils/customAlert'
import { globals } from '@/utils/globals'

// An address resolves "." and ".." as steps within the path, written out or percent-encoded
// alike, so neither can travel as a segment; no destination is named by dots alone.
const cannotTravelAsSegment = (text: string) => text === '.' || text === '..'

/**
 * The destination search of the home and all-destinations screens: every change of the text
 * sends its own request; an answer counts only while its text is still the field's, so results
 * never belong to an older text.
 */
export function useDestinationSearch() {
  const [searchText, setSearchText] = useState('')
  const [busy, setBusy] = useState(false)
  const [results, setResults] = useState<DestinationInfo[]>([])
  const [isResultToggled, setIsResultToggled] = useState(false)
  // The text now in the field; undefined once the screen has gone.
  const current = useRef<string | undefined>('')

  useEffect(() => {
    current.current = ''
    return () => {
      current.current = undefined
    }
  }, [])

  const clearSearch = useCallback(() => {
    current.current = ''
    setResults([])
    setSearchText('')
    setIsResultToggled(false)
    setBusy(false)
  }, [])

  const onChangeText = useCallback(
    async (text: string) => {
      if (text === '') return clearSearch()
      current.current = text
      setSearchText(text)
      setIsResultToggled(true)
      if (cannotTravelAsSegment(text)) {
        setResults([])
        setBusy(false)
        return
      }
      setBusy(true)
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
    },
    [clearSearch],
  )

  return {
    searchText,
    busy,
    results,
    isResultToggled,
    onChangeText: (text: string) => void onChangeText(text),
    clearSearch,
  }
}
