import { en } from './en'

// English is the table of every start until the set-up answer; French is fetched the first time it
// is chosen, in a file of its own.
export const shippedTables = { en }
export const tableLoaders: Record<string, () => Promise<Record<string, unknown>>> = {
  fr: () => import('./fr').then((module) => module.fr),
}
