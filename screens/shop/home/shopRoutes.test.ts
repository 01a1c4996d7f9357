import { accountStackRoutes, homeStackRoutes, walletStackRoutes } from '@/navigation/routeTable'

// What each home-road screen pushes; every stack registering the screen must resolve them.
const pushes: Record<string, string[]> = {
  Home: [
    'Destinations',
    'Destination',
    'Cart',
    'FavoriteDestinations',
    'SubscriptionDetails',
    'Rewards',
  ],
  Destinations: ['Destination'],
  FavoriteDestinations: ['Destination', 'Destinations'],
  Cart: ['PlanConfirmation', 'Destinations'],
  StrictModeDestinationPlans: ['PlanConfirmation'],
}
// The strict-mode tile shows only in strict mode, which has no Wallet tab.
const strictModeOnly = { Home: ['StrictModeDestinationPlans'] }

const stacks: [string, readonly string[], boolean][] = [
  ['Home', homeStackRoutes, true],
  ['Wallet', walletStackRoutes, false],
  ['Account', accountStackRoutes, true],
]

describe.each(stacks)('the %s stack', (_name, routes, showsStrictMode) => {
  const registered = new Set<string>(routes)
  it.each(Object.keys(pushes).filter((screen) => registered.has(screen)))(
    'registers every route that %s pushes',
    (screen) => {
      const wanted = [
        ...pushes[screen],
        ...(showsStrictMode ? (strictModeOnly[screen as keyof typeof strictModeOnly] ?? []) : []),
      ]
      expect(wanted.filter((route) => !registered.has(route))).toEqual([])
    },
  )
})
