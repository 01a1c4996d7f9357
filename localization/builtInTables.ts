import { en } from './en'
import { fr } from './fr'

// A device build reads its one bundle from the device itself: both tables come with it.
export const shippedTables = { en, fr }
export const tableLoaders: Record<string, () => Promise<Record<string, unknown>>> = {}
