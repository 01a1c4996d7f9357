/*
 * Checks the browser's reading of the preferred language by swapping the global navigator for
 * plain objects, then restoring the saved property after each case.
 */
import { deviceLanguage } from './deviceLanguage.web'

describe('deviceLanguage on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator')
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original)
  })

  // The list wins over the single language: 'fr-CA' gives 'fr' although language says 'en-US'.
  it.each([
    [{ languages: ['fr-CA', 'en-US'], language: 'en-US' }, 'fr'],
    [{ languages: ['EN-gb'], language: 'EN-gb' }, 'en'],
    [{ languages: [], language: 'de-DE' }, 'de'],
    [{ language: 'it' }, 'it'],
    [{ languages: [], language: '' }, undefined],
  ])('reads %j as %s', (browser, expected) => {
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true })
    expect(deviceLanguage()).toBe(expected)
  })
})
