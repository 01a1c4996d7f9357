/*
 * Renders marks through the registry and checks the size and colour they pass to the drawing
 * library, not the shapes themselves.
 */
import { render, screen } from '@testing-library/react-native'
import type { ComponentType } from 'react'
import Svg from 'react-native-svg'

import { icons } from './icons'

/**
 * Call it after render. It reads the first, outermost drawing and throws if there is none.
 */
function svgSize() {
  const svg = screen.UNSAFE_getAllByType(Svg)[0]
  return { width: svg.props.width, height: svg.props.height }
}

describe('drawn marks', () => {
  it.each([
    [true, { width: 59, height: 31 }],
    [false, { width: 145, height: 78 }],
  ])('GPayIcon with isSmall %p is drawn at %p', (isSmall, size) => {
    render(<icons.GPayIcon isSmall={isSmall} />)
    expect(svgSize()).toEqual(size)
  })

  it.each([
    ['ESimGoLogo', icons.ESimGoLogo],
    ['OrangeLogo', icons.OrangeLogo],
    ['TransatelLogo', icons.TransatelLogo],
    ['TruphoneLogo', icons.TruphoneLogo],
  ] as [string, ComponentType<{ size: number }>][])(
    '%s fills a square of the given size',
    (_, Logo) => {
      render(<Logo size={40} />)
      expect(svgSize()).toEqual({ width: 40, height: 40 })
    },
  )

  it('draws ErrorIcon inside its square in the given colour', () => {
    render(<icons.ErrorIcon color="#fff" size={24} />)
    expect(svgSize()).toEqual({ width: 24, height: 24 })
    // The ring and the diagonal each carry the stroke; a lower bound is used because one shape may
    // match at several levels of the element tree.
    expect(screen.UNSAFE_getAllByProps({ stroke: '#fff' }).length).toBeGreaterThanOrEqual(2)
  })
})
