/**
 * @jest-environment jsdom
 */
import { snackbar } from '@/utils/snackbar'

import { copyToClipboard } from './copyToClipboard.web'

/**
 * Both stubs share these outcomes. For the clipboard, 'throws' would reject just as 'refuses'
 * does; for the command, 'refuses' answers false while 'throws' raises.
 */
type Route = 'copies' | 'refuses' | 'throws' | 'missing'

let show: jest.SpyInstance
let writeText: jest.Mock
let command: jest.Mock
/**
 * Stays undefined when the command never ran, raised first, or found no textarea focused.
 */
let copiedByCommand: string | undefined

function clipboardThat(route: Route) {
  writeText = jest.fn(async () => {
    if (route !== 'copies') throw new DOMException('Write permission denied.', 'NotAllowedError')
  })
  // Restoring mocks does not undo a defined property, so each test installs both stubs itself;
  // configurable lets the next one redefine it.
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: route === 'missing' ? undefined : { writeText },
  })
}

// jsdom has no copy command: this one answers as a browser's does, after reading the selection.
function commandThat(route: Route) {
  command = jest.fn(() => {
    if (route === 'throws') throw new Error('SecurityError')
    // Has to be read while the command runs: the field is gone again before copyToClipboard
    // settles.
    copiedByCommand = selectedText()
    return route === 'copies'
  })
  Object.defineProperty(document, 'execCommand', { configurable: true, value: command })
}

function selectedText(): string | undefined {
  const field = document.activeElement
  return field instanceof HTMLTextAreaElement
    ? field.value.slice(field.selectionStart, field.selectionEnd)
    : undefined
}

beforeEach(() => {
  copiedByCommand = undefined
  show = jest.spyOn(snackbar, 'showSnackBar').mockImplementation(() => {})
})
afterEach(() => jest.restoreAllMocks())

describe('copyToClipboard on the web', () => {
  it.each<[string, Route, Route, boolean]>([
    ['the browser clipboard takes the text', 'copies', 'refuses', true],
    ['the clipboard refuses and the copy command copies', 'refuses', 'copies', true],
    ['the clipboard and the copy command both refuse', 'refuses', 'refuses', false],
    ['there is no clipboard and the copy command fails', 'missing', 'throws', false],
  ])('when %s', async (_, clipboard, fallback, copied) => {
    clipboardThat(clipboard)
    commandThat(fallback)

    const copy = copyToClipboard('Activation Code', 'LPA:1$smdp.test$CODE')

    if (copied) await expect(copy).resolves.toBeUndefined()
    else await expect(copy).rejects.toThrow()
    expect(show).toHaveBeenCalledTimes(copied ? 1 : 0)
    if (copied) {
      expect(show.mock.calls[0][0]).toMatchObject({ text: 'Activation Code copied to clipboard' })
    }
    // The two routes are tried in order, so a clipboard that took the text must leave the command
    // untouched.
    if (clipboard === 'copies') expect(command).not.toHaveBeenCalled()
    else expect(command).toHaveBeenCalledWith('copy')
    // A raising command stops before it records the selection, which leaves nothing to compare in
    // that row.
    if (fallback !== 'throws' && clipboard !== 'copies') {
      expect(copiedByCommand).toBe('LPA:1$smdp.test$CODE')
    }
  })

  it('leaves no field behind and gives the focus back after the copy command', async () => {
    clipboardThat('refuses')
    commandThat('copies')
    const button = document.createElement('button')
    document.body.appendChild(button)
    // The button must be in the document to take the focus; it is then the element that
    // commandCopy remembers and returns to.
    button.focus()

    await copyToClipboard('email address', 'user@example.test')

    expect(document.querySelector('textarea')).toBeNull()
    expect(document.activeElement).toBe(button)
  })
})
