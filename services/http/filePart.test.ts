/*
 * Runs the web variant against a fake fetch and a fake form, following the picture from its uri to
 * the Blob handed to `append`.
 */
import { appendFilePart as appendOnWeb } from './filePart.web'

describe('appendFilePart on the web', () => {
  const realFetch = globalThis.fetch
  afterEach(() => {
    globalThis.fetch = realFetch
  })

  it('reads the picture into a Blob of its type, under its file name', async () => {
    // This Blob is made without a type, so the `image/png` expected below can only come from the
    // picked picture; its four characters give the size of 4.
    const fetchPicture = jest.fn(async () => ({ blob: async () => new Blob(['PNG!']) }))
    globalThis.fetch = fetchPicture as unknown as typeof fetch
    // The browser's FormData is the edge here: only its append call matters.
    const append = jest.fn()

    await appendOnWeb({ append } as unknown as FormData, 'avatar', {
      uri: 'blob:http://app.test/1',
      name: 'me.png',
      type: 'image/png',
    })

    expect(fetchPicture).toHaveBeenCalledWith('blob:http://app.test/1')
    const [field, file, name] = append.mock.calls[0]
    expect([field, name]).toEqual(['avatar', 'me.png'])
    expect(file).toBeInstanceOf(Blob)
    expect((file as Blob).type).toBe('image/png')
    expect((file as Blob).size).toBe(4)
  })
})
