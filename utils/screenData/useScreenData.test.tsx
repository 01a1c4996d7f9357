/*
 * Drives the two hooks through success, failure and late answers, with promises that the cases
 * settle by hand. Loads are mocks whose queued results are used up in call order, so the order of
 * the Once calls is the order of the requests. The global failure handler is replaced by a spy,
 * which lets the cases count reports and see that each failure is reported once.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native'
import type { ReactNode } from 'react'

import { globals } from '@/utils/globals'

import { createTestScreenDataClient } from './queryClient'
import { ScreenDataProvider } from './ScreenDataProvider'
import { useScreenData } from './useScreenData'
import { useSingleFlight } from './useSingleFlight'

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before they
 * are returned; the `!` tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (failure: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * The client is made as the wrapper renders, so no answer passes between cases. The case that
 * needs a cache across two mounts builds its own.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <ScreenDataProvider client={createTestScreenDataClient()}>{children}</ScreenDataProvider>
}

describe('useScreenData', () => {
  let report: jest.SpyInstance
  beforeEach(() => {
    // The hook reads the handler from `globals` at the moment of reporting, so replacing the
    // property is enough.
    report = jest.spyOn(globals, 'defaultHandleError').mockImplementation(() => {})
  })
  afterEach(() => report.mockRestore())

  it('loads until the first answer, then keeps the old data when a refresh fails', async () => {
    const load = jest.fn<Promise<string[]>, []>().mockResolvedValueOnce(['a'])
    const { result } = renderHook(() => useScreenData(['list'], load), { wrapper })
    expect(result.current.isLoading).toBe(true)
    await waitFor(() => expect(result.current.data).toEqual(['a']))
    expect(result.current.isLoading).toBe(false)

    const failure = new Error('down')
    load.mockRejectedValueOnce(failure)
    // Needs no catch: refetch resolves even when the load fails, and the failure arrives through
    // the query's error instead.
    await act(() => result.current.refresh())
    expect(result.current.data).toEqual(['a'])
    expect(result.current.isRefreshing).toBe(false)
    expect(report).toHaveBeenCalledTimes(1)
    expect(report).toHaveBeenCalledWith(failure)
  })

  it('reports through the screen’s own handler when it names one', async () => {
    const onError = jest.fn()
    const { result } = renderHook(
      () => useScreenData(['x'], () => Promise.reject(new Error('no')), { onError }),
      { wrapper },
    )
    await waitFor(() => expect(result.current.isLoading).toBe(false))
    expect(onError).toHaveBeenCalledTimes(1)
    expect(report).not.toHaveBeenCalled()
  })

  it('a screen opened again does not report the failure of its earlier visit a second time', async () => {
    const client = createTestScreenDataClient()
    const shared = ({ children }: { children: ReactNode }) => (
      <ScreenDataProvider client={client}>{children}</ScreenDataProvider>
    )
    // The success before the failure matters: with data held, the old error stays in the cache
    // entry while the next request runs, so the second mount really meets it.
    const load = jest.fn<Promise<string>, []>().mockResolvedValueOnce('shown')
    load.mockRejectedValueOnce(new Error('1'))
    const first = renderHook(() => useScreenData(['gone'], load), { wrapper: shared })
    await waitFor(() => expect(first.result.current.data).toBe('shown'))
    await act(() => first.result.current.refresh())
    expect(report).toHaveBeenCalledTimes(1)
    first.unmount()

    // Holding the second request open gives a moment in which the old failure is the only one
    // there.
    const second = deferred<string>()
    load.mockReturnValueOnce(second.promise)
    const again = renderHook(() => useScreenData(['gone'], load), {
      wrapper: shared,
    })
    // An empty async act lets the effects of the new mount run before the count is checked.
    await act(async () => {})
    expect(report).toHaveBeenCalledTimes(1)
    await act(async () => second.reject(new Error('2')))
    await waitFor(() => expect(report).toHaveBeenCalledTimes(2))
    expect(report).toHaveBeenLastCalledWith(new Error('2'))
    again.unmount()
  })

  it('drops the answer of a key the screen has left', async () => {
    const slow = deferred<string>()
    const fast = deferred<string>()
    const { result, rerender } = renderHook(
      ({ term }: { term: string }) =>
        useScreenData(['search', term], () => (term === 'fr' ? slow.promise : fast.promise)),
      { wrapper, initialProps: { term: 'fr' } },
    )
    rerender({ term: 'fra' })
    fast.resolve('France')
    await waitFor(() => expect(result.current.data).toBe('France'))
    // The answer for 'fr' comes last, but the hook now watches the entry of 'fra'.
    await act(async () => slow.resolve('Fr…'))
    expect(result.current.data).toBe('France')
  })

  it('sends nothing while disabled', () => {
    const load = jest.fn(() => Promise.resolve(1))
    const { result } = renderHook(() => useScreenData(['guest'], load, { enabled: false }), {
      wrapper,
    })
    expect(load).not.toHaveBeenCalled()
    // A disabled query without data stays pending in the library; the hook combines that with
    // `enabled`, or a guest would see the loader forever.
    expect(result.current.isLoading).toBe(false)
  })
})

describe('useSingleFlight', () => {
  it('ignores presses while the action runs and frees itself after a failure', async () => {
    const first = deferred<void>()
    const action = jest.fn<Promise<void>, []>().mockReturnValueOnce(first.promise)
    const { result } = renderHook(() => useSingleFlight(action))
    let running!: Promise<void>
    // The callback returns nothing, so act does not wait for the action, which is still open; its
    // promise is kept for later.
    act(() => {
      running = result.current.run()
    })
    expect(result.current.busy).toBe(true)
    // This call returns at once because the running flag is set, so awaiting it does not wait for
    // the first action.
    await act(() => result.current.run())
    expect(action).toHaveBeenCalledTimes(1)

    await act(async () => {
      first.reject(new Error('lost'))
      // The hook frees itself but passes the failure on to the caller, so it has to be caught
      // here.
      await running.catch(() => {})
    })
    expect(result.current.busy).toBe(false)
    action.mockResolvedValueOnce(undefined)
    await act(() => result.current.run())
    expect(action).toHaveBeenCalledTimes(2)
  })
})
