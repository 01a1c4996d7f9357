import { render, screen } from '@testing-library/react-native'
import { Animated } from 'react-native'

import { globalColors } from '@/components/styles/globalColors'

import { OrvelLoader } from './OrvelLoader'

describe('OrvelLoader', () => {
  it.each([
    [true, globalColors.orvelPurple],
    [false, 'rgba(0,0,0,0.3)'],
  ])('with hasBackgroundColor %p covers its parent in %s, above everything', (opaque, ground) => {
    render(<OrvelLoader hasBackgroundColor={opaque} />)
    expect(screen.getByTestId('orvel-loader')).toHaveStyle({
      backgroundColor: ground,
      position: 'absolute',
      top: 0,
      bottom: 0,
      zIndex: 9999,
    })
  })

  it('pulses up and back down in two 600 ms halves, over and over', () => {
    const timing = jest.spyOn(Animated, 'timing')
    const loop = jest.spyOn(Animated, 'loop')
    render(<OrvelLoader />)
    expect(loop).toHaveBeenCalledTimes(1)
    const halves = timing.mock.calls.map(([, config]) => [config.toValue, config.duration])
    expect(halves).toEqual([
      [0.5, 600],
      [0, 600],
    ])
    timing.mockRestore()
    loop.mockRestore()
  })
})
