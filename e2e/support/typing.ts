import { expect, type Locator } from '@playwright/test'

/**
 * Types into a field as a person does: a click that must leave the field focused, then key
 * presses that replace whatever it held.
 */
export async function typeInto(field: Locator, text: string) {
  await field.click()
  await expect(field).toBeFocused()
  const keyboard = field.page().keyboard
  await keyboard.press('ControlOrMeta+A')
  await keyboard.press('Backspace')
  await keyboard.type(text)
}
