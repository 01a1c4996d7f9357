export * from './enums'
export * from './storageKeys'
