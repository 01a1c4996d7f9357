type Table = Record<string, unknown>

/** Stands in for fetching the French table's file, as the web build does when French is chosen. */
export const fetchFrench = jest.fn<Promise<Table>, []>()

// The web build's tables. Use with:
// jest.mock('@/localization/builtInTables', () => require('@/test/tablesOnDemand').webTables)
export const webTables = {
  ...jest.requireActual<typeof import('@/localization/builtInTables.web')>(
    '@/localization/builtInTables.web',
  ),
  tableLoaders: { fr: () => fetchFrench() },
}

export const frenchTable = () =>
  jest.requireActual<typeof import('@/localization/fr')>('@/localization/fr').fr as Table

/** The next fetch of the French table waits until the case lets it arrive or fail. */
export function deferredFrench() {
  let arrive!: () => void
  let fail!: () => void
  fetchFrench.mockImplementationOnce(
    () =>
      new Promise<Table>((resolve, reject) => {
        arrive = () => resolve(frenchTable())
        fail = () => reject(new TypeError('Failed to fetch dynamically imported module'))
      }),
  )
  return { arrive: () => arrive(), fail: () => fail() }
}
