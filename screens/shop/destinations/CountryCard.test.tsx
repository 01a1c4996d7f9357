/*
 * Checks when a country tile can be pressed and what it shows while its picture is pending. Fake
 * timers replace real waiting, and the picture's `onLoad` and `onError` are called by hand to end
 * it. Tests render a tile, move the clock or end the picture where needed, then look at the screen
 * or at the `push` mock that `renderTile` returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Image } from 'react-native'

import { CountryListType } from '@/components/uiTables'
import type { DestinationInfo } from '@/services/records'

import { CountryCard, PICTURE_ASK_MS, PICTURE_WAIT_MS } from './CountryCard'

const france: DestinationInfo = { footprintCode: 'FRA', name: 'France', isAvailable: true }
const fiji: DestinationInfo = { footprintCode: 'FJI', name: 'Fiji', isAvailable: false }

function renderTile(country: DestinationInfo, type?: CountryListType, asksPictureLate?: boolean) {
  const navigation = { push: jest.fn() }
  render(
    <CountryCard
      country={country}
      navigation={navigation}
      type={type}
      asksPictureLate={asksPictureLate}
    />,
  )
  return navigation
}

const tile = (country: DestinationInfo) =>
  screen.getByTestId(`country-card-${country.footprintCode}`)
/**
 * `act` lets React apply the state changes made by timers that fire during the jump.
 */
const pictureAsked = () => act(() => jest.advanceTimersByTime(PICTURE_ASK_MS))
const pictureDone = (how: 'load' | 'error') => {
  // A tile that asks late has no `Image` until this delay has passed, and the lookup below would
  // throw.
  pictureAsked()
  act(() => {
    const picture = screen.UNSAFE_getByType(Image)
    if (how === 'load') picture.props.onLoad()
    else picture.props.onError()
  })
}

describe('CountryCard', () => {
  // Installed before a tile renders, so that the timers it starts are the fake ones.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it.each(['load', 'error'] as const)(
    'opens an available destination once its picture ends with %s',
    (how) => {
      const navigation = renderTile(france)
      // The picture is still pending, so this press must have no effect.
      fireEvent.press(tile(france))
      expect(navigation.push).not.toHaveBeenCalled()
      pictureDone(how)
      expect(screen.queryByTestId('skeleton')).toBeNull()
      fireEvent.press(tile(france))
      expect(navigation.push).toHaveBeenCalledWith('Destination', { destination: france })
    },
  )

  it('asks for its picture at once, its placeholder on view until the picture ends', () => {
    renderTile(france)
    expect(screen.getByTestId('skeleton')).toBeTruthy()
    expect(screen.UNSAFE_getByType(Image)).toBeTruthy()
  })

  it('as a search result draws its placeholder first and asks once the tiles have stayed', () => {
    renderTile(france, undefined, true)
    expect(screen.getByTestId('skeleton')).toBeTruthy()
    expect(screen.UNSAFE_queryByType(Image)).toBeNull()
    pictureAsked()
    // The file name uses the code in lower case: FRA gives fra.jpg.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: expect.stringMatching(/destinationsImgs\/fra\.jpg$/),
    })
    expect(screen.getByTestId('skeleton')).toBeTruthy()
  })

  it('becomes pressable after 5 s when its picture hangs', () => {
    const navigation = renderTile(france)
    // One millisecond short of the limit the tile still ignores a press; the next millisecond
    // makes it respond.
    act(() => jest.advanceTimersByTime(PICTURE_WAIT_MS - 1))
    fireEvent.press(tile(france))
    expect(navigation.push).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(1))
    fireEvent.press(tile(france))
    expect(navigation.push).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an unavailable destination', fiji],
    ['a destination without availability', { footprintCode: 'NZL', name: 'New Zealand' }],
  ])('shows %s as "Coming Soon" and never opens it', (_case, country) => {
    const navigation = renderTile(country)
    expect(screen.getByText('Coming\nSoon')).toBeTruthy()
    // Both ways of ending the wait are used up, the loaded picture and the full time limit, so a
    // press that does nothing is down to availability alone.
    pictureDone('load')
    act(() => jest.advanceTimersByTime(PICTURE_WAIT_MS))
    fireEvent.press(tile(country))
    expect(navigation.push).not.toHaveBeenCalled()
  })

  it('in the trending row shows the code and opens even an unavailable destination at once', () => {
    const navigation = renderTile(fiji, CountryListType.TRENDING)
    expect(screen.getByText('FJI')).toBeTruthy()
    expect(screen.queryByText('Coming\nSoon')).toBeNull()
    // No picture event and no clock movement comes before this press, unlike for an ordinary tile.
    fireEvent.press(tile(fiji))
    expect(navigation.push).toHaveBeenCalledWith('Destination', { destination: fiji })
  })

  it("labels Cote d'Ivoire through its own key", () => {
    // The name comes with an underscore, yet the label on view has a space.
    renderTile({ footprintCode: 'CIV', name: "Cote_d'Ivoire", isAvailable: true })
    expect(screen.getByText("Cote d'Ivoire")).toBeTruthy()
  })
})
