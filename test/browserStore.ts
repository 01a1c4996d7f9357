// The web build's own store: MMKV's browser engine over jsdom's localStorage, which keeps every
// value as text (a boolean read of a token is false there, not absent as in MMKV's Jest stand-in).
jest.mock('react-native-mmkv/lib/web/getLocalStorage', () => {
  const { JSDOM } = jest.requireActual('jsdom')
  const { window } = new JSDOM('', { url: 'http://localhost/' })
  return {
    ...jest.requireActual('react-native-mmkv/lib/web/getLocalStorage'),
    getLocalStorage: () => window.localStorage,
  }
})
jest.mock('@/services/storageEngine', () => ({
  createStorageEngine: () =>
    jest
      .requireActual('react-native-mmkv/lib/createMMKV/createMMKV.web')
      .createMMKV({ id: 'orvel' }),
}))
