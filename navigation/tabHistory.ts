import type { TabRouteName } from './routeTypes'

let shownBefore: TabRouteName | undefined

/** The tab shown before the current one, so that a tab that cannot open returns there. */
export const tabHistory = {
  shownBefore: () => shownBefore,
  left(tab: TabRouteName) {
    shownBefore = tab
  },
}
