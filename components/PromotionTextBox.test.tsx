/*
 * Checks the box's icon slide, its clear button, its glyphs, its placeholder and the paddings that
 * keep text away from the icon. `Animated.timing` is spied on but still runs, and the tests read
 * the target of the last animation started instead of a position on screen. The box holds no text
 * of its own, so a test that changes the text renders it again with a new value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Animated, StyleSheet } from 'react-native'

import { SearchBoxType } from '@/components/uiTables'
import { translate } from '@/localization/i18n'

import { PromotionTextBox } from './PromotionTextBox'

// The slide runs on the native driver, so its target is read from the animation it starts.
function lastSlideTarget(timing: jest.SpyInstance): { toValue: number; duration: number } {
  // The second argument of `Animated.timing` is its config; the last call belongs to the latest
  // text or width.
  const config = timing.mock.calls.at(-1)?.[1] as { toValue: number; duration: number }
  return { toValue: config.toValue, duration: config.duration }
}

let timing: jest.SpyInstance
beforeEach(() => {
  timing = jest.spyOn(Animated, 'timing')
})
afterEach(() => timing.mockRestore())

describe('PromotionTextBox', () => {
  it('slides its icon 0.6 of the box width to the left while text is in, and back when emptied', () => {
    const onChangeText = jest.fn()
    const { rerender } = render(<PromotionTextBox value="" onChangeText={onChangeText} />)
    // The effect also runs on mounting, so even an empty box starts an animation, from 0 to 0.
    expect(lastSlideTarget(timing)).toEqual({ toValue: 0, duration: 300 })
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull()

    rerender(<PromotionTextBox value="F" onChangeText={onChangeText} />)
    // 0.6 * 281 = 168.6, negative because the icon moves left. `closeTo` allows for floating-point
    // rounding.
    expect(lastSlideTarget(timing)).toEqual({ toValue: expect.closeTo(-168.6, 5), duration: 300 })

    fireEvent.press(screen.getByRole('button', { name: 'Clear' }))
    expect(onChangeText).toHaveBeenCalledWith('')
    // The press only reported an empty text; the caller has to pass it back before the icon
    // returns and the button goes.
    rerender(<PromotionTextBox value="" onChangeText={onChangeText} />)
    expect(lastSlideTarget(timing).toValue).toBe(0)
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull()
  })

  it('measures the slide on the width the caller gives', () => {
    render(<PromotionTextBox value="x" onChangeText={jest.fn()} style={{ width: 200 }} />)
    // 0.6 * 200 = 120, so the default width of 281 plays no part here.
    expect(lastSlideTarget(timing).toValue).toBeCloseTo(-120)
  })

  it.each([
    [SearchBoxType.Promotions, 'local-offer'],
    [SearchBoxType.Destinations, 'search'],
    [SearchBoxType.Home, 'search'],
    [undefined, 'search'],
  ])('with type %p shows the %s glyph', (type, glyph) => {
    render(<PromotionTextBox value="" onChangeText={jest.fn()} type={type} />)
    const icon = screen.getByTestId('promotion-box-icon')
    // The same name can sit on several nested elements of one glyph, so the test asks for at least
    // one match.
    expect(icon.findAllByProps({ name: glyph }).length).toBeGreaterThan(0)
  })

  it('falls back to "Where to" for an empty placeholder', () => {
    render(<PromotionTextBox testID="box" value="" onChangeText={jest.fn()} placeHolder="" />)
    expect(screen.getByTestId('box').props.placeholder).toBe(translate('Where to'))
  })

  it.each([
    ['the placeholder ends before the icon at rest', ''],
    ['typed text ends before the clear button and begins after the slid icon', 'WELCOME10'],
  ])('%s', (_case, value) => {
    render(<PromotionTextBox testID="box" value={value} onChangeText={jest.fn()} />)
    // The style arrives as a nested list, and flattening gives the values that win.
    const { paddingLeft, paddingRight } = StyleSheet.flatten(screen.getByTestId('box').props.style)
    // The icon (24 wide with its padding) rests 37 from the right edge; text slides it 0.6 left.
    expect(paddingRight).toBeGreaterThanOrEqual(37 + 24)
    // With text in, the icon's right end stands at 281 - 37 - 168.6 = 75.4 from the left edge, so
    // the text must begin there or later. An empty box has its icon at rest, so this check is
    // skipped.
    if (value) expect(paddingLeft).toBeGreaterThanOrEqual(281 - 37 - 0.6 * 281)
  })
})
