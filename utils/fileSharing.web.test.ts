/*
 * Runs the browser variant of the file helper with fetch and the object-URL functions spied on, so
 * no network or real Blob is needed. Each test queues its own fetch outcome before it calls the
 * helper. The map of kept files lives in the imported module and is not emptied between tests.
 */
import { fileSharing } from './fileSharing.web'

// Only what the helper reads of a fetch answer; Jest's React Native Blob needs a device.
const answer = (status: number) =>
  ({ status, blob: async () => ({ type: 'image/png' }) }) as unknown as Response

let fetchSpy: jest.SpyInstance
let revoke: jest.SpyInstance

beforeEach(() => {
  fetchSpy = jest.spyOn(globalThis, 'fetch')
  revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
  // The counter starts again for each test and gives "blob:file-1", then "blob:file-2", so a
  // replaced file shows up as a changed address.
  let made = 0
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:file-${(made += 1)}`)
})
afterEach(() => jest.restoreAllMocks())

describe('fileSharing on the web', () => {
  it('keeps a 200 answer as a file and replaces the earlier file of that name', async () => {
    fetchSpy.mockResolvedValueOnce(answer(200)).mockResolvedValueOnce(answer(200))
    const first = await fileSharing.downloadToCache('https://qr.test/a', 'image.jpg')
    expect(first.status).toBe(200)
    expect(first.uri).toMatch(/^blob:/)
    const second = await fileSharing.downloadToCache('https://qr.test/a', 'image.jpg')
    expect(second.uri).not.toBe(first.uri)
    expect(revoke).toHaveBeenCalledWith(first.uri)
  })

  it('reports another status without keeping anything', async () => {
    fetchSpy.mockResolvedValueOnce(answer(404))
    await expect(
      fileSharing.downloadToCache('https://qr.test/missing', 'image.jpg'),
    ).resolves.toEqual({
      uri: '',
      status: 404,
    })
  })

  it('rejects a failed download', async () => {
    fetchSpy.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await expect(fileSharing.downloadToCache('https://qr.test/a', 'image.jpg')).rejects.toThrow()
  })

  // Nothing here defines navigator.share, so the helper finds no share function and throws before
  // it sends anything.
  it('rejects a text share where the browser has no share sheet', async () => {
    await expect(
      fileSharing.shareMessage({ title: 'T', message: 'M', url: 'https://qr.test/a' }),
    ).rejects.toThrow(/not available/)
  })
})
