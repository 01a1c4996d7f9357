export * from './enums'
export * from './storageKeys'
export * from './unreadTables'
