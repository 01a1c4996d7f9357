import { useRef, useState } from 'react'

import type { SupportedContinents } from '@/constants/enums'
import { orvelApi } from '@/services/orvelApi'
import { readDestination, recordsOf, type DestinationInfo } from '@/services/records'
import { globals } from '@/utils/globals'
import { useScreenData } from '@/utils/screenData/useScreenData'
import { useSingleFlight } from '@/utils/screenData/useSingleFlight'

export const PAGE_SIZE = 10

const destinationsOf = (list: unknown): DestinationInfo[] => recordsOf(list, readDestination)

/**
 * One continent's destinations, page by page: the first page when shown, each further page when
 * the list's end is reached, one request at a time, until the page numbered `lastPage`.
 */
export function useContinentPages(continent: SupportedContinents) {
  const first = useScreenData(['continentDestinations', continent], async () => {
    const answer = await orvelApi.getORVELContinentDestinations(continent, 1, PAGE_SIZE)
    return destinationsOf(answer.data?.destinations)
  })
  const [more, setMore] = useState<DestinationInfo[]>([])
  const [hasEnded, setHasEnded] = useState(false)
  // Not drawn, so moving it does not redraw the list.
  const nextPage = useRef(2)

  const held = first.data ? [...first.data, ...more] : more

  const page = useSingleFlight(async () => {
    try {
      const answer = await orvelApi.getORVELContinentDestinations(
        continent,
        nextPage.current,
        PAGE_SIZE,
      )
      nextPage.current += 1
      const lastPage = Number(answer.data?.lastPage)
      if (!(nextPage.current <= lastPage)) setHasEnded(true)
      const received = destinationsOf(answer.data?.destinations)
      setMore((shown) => [...shown, ...received])
    } catch (error) {
      // The page number stays, so the next end of the list asks for the same page again.
      globals.defaultHandleError(error)
    }
  })

  const loadNextPage = () => {
    if (hasEnded || page.busy || first.isLoading || held.length < PAGE_SIZE) return
    void page.run()
  }

  return {
    destinations: held,
    isLoading: first.isLoading,
    isLoadingMore: page.busy,
    loadNextPage,
  }
}
