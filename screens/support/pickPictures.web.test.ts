/*
 * Runs the web picker against a jsdom document whose file chooser is played by a spy. Each test
 * arms the spy with files or a cancel before calling the picker, because the picker's click
 * consumes that answer once, and then checks the result the picker resolves.
 */
import { JSDOM } from 'jsdom'

import { pickPictures } from './pickPictures.web'

// The browser the web picker runs in: its document, file input, files and reader.
const { window } = new JSDOM('', { url: 'http://localhost/' })
const browser = {
  document: window.document,
  File: window.File,
  FileReader: window.FileReader,
  MouseEvent: window.MouseEvent,
  Event: window.Event,
}
const HTMLInputElement = window.HTMLInputElement
const { File, Event, document } = browser

/** Plays the browser's chooser: the next file input the picker clicks gets these files. */
function chooseOnNextClick(files: File[] | 'cancel') {
  const click = jest.spyOn(HTMLInputElement.prototype, 'dispatchEvent')
  click.mockImplementationOnce(function (this: HTMLInputElement) {
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'))
      return true
    }
    // An input's own `files` accepts only a FileList, so a plain array has to shadow it on this
    // element.
    Object.defineProperty(this, 'files', { value: files })
    this.dispatchEvent(new Event('change'))
    return true
  })
}

// The picker looks these globals up when it is called, so setting them after its import is early
// enough.
beforeAll(() => {
  Object.assign(globalThis, browser)
  URL.createObjectURL = jest.fn(() => 'blob:picked')
})
afterEach(() => jest.restoreAllMocks())

describe('pickPictures on the web', () => {
  it('passes every chosen file on with its kind and size, and reads only those it may read', async () => {
    const read = jest.spyOn(window.FileReader.prototype, 'readAsDataURL')
    chooseOnNextClick([
      new File(['not a picture'], 'notes.zip', { type: 'application/zip' }),
      new File(['png'], 'me.png', { type: 'image/png' }),
    ])
    const picked = await pickPictures({
      limit: 3,
      base64: true,
      mayRead: (picture) => picture.type.startsWith('image/'),
    })
    // "not a picture" is 13 bytes long; the zip has no `data` because `mayRead` turned it down.
    expect(picked).toEqual({
      kind: 'picked',
      pictures: [
        { uri: 'blob:picked', name: 'notes.zip', type: 'application/zip', size: 13 },
        {
          uri: 'blob:picked',
          name: 'me.png',
          type: 'image/png',
          size: 3,
          data: Buffer.from('png').toString('base64'),
        },
      ],
    })
    expect(read).toHaveBeenCalledTimes(1)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('keeps at most the limit, and a closed chooser is a cancel', async () => {
    const png = (name: string) => new File(['x'], name, { type: 'image/png' })
    chooseOnNextClick([png('a.png'), png('b.png'), png('c.png')])
    const picked = await pickPictures({ limit: 2 })
    // Any other kind makes this expression `false`, which fails the comparison.
    expect(picked.kind === 'picked' && picked.pictures.map((picture) => picture.name)).toEqual([
      'a.png',
      'b.png',
    ])
    chooseOnNextClick('cancel')
    await expect(pickPictures({ limit: 2 })).resolves.toEqual({ kind: 'cancelled' })
  })
})
