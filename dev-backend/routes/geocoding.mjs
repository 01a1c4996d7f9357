// Stand-in for the public reverse-geocoding service: the country of a position, from rough
// bounding boxes of the countries travellers start from most.

// Smaller countries first: the boxes overlap at the borders.
const countries = [
  { countryName: 'Portugal', countryCode: 'PT', city: 'Lisbon', box: [36.9, 42.2, -9.6, -6.2] },
  { countryName: 'Ireland', countryCode: 'IE', city: 'Dublin', box: [51.4, 55.4, -10.5, -6.0] },
  { countryName: 'Belgium', countryCode: 'BE', city: 'Brussels', box: [49.5, 51.5, 2.5, 6.4] },
  {
    countryName: 'Netherlands (Kingdom of the)',
    countryCode: 'NL',
    city: 'Amsterdam',
    box: [50.8, 53.6, 3.4, 7.2],
  },
  { countryName: 'Spain', countryCode: 'ES', city: 'Madrid', box: [36.0, 43.8, -9.3, 3.3] },
  { countryName: 'France', countryCode: 'FR', city: 'Paris', box: [41.3, 51.1, -5.2, 9.6] },
  {
    countryName: 'United Kingdom of Great Britain and Northern Ireland (the)',
    countryCode: 'GB',
    city: 'London',
    box: [49.9, 60.9, -8.2, 1.8],
  },
  { countryName: 'Germany', countryCode: 'DE', city: 'Berlin', box: [47.3, 55.1, 5.9, 15.0] },
  { countryName: 'Italy', countryCode: 'IT', city: 'Rome', box: [36.6, 47.1, 6.6, 18.5] },
  {
    countryName: 'United Arab Emirates (the)',
    countryCode: 'AE',
    city: 'Dubai',
    box: [22.6, 26.1, 51.5, 56.4],
  },
  { countryName: 'Canada', countryCode: 'CA', city: 'Toronto', box: [49.0, 70.0, -141.0, -52.6] },
  {
    countryName: 'United States of America (the)',
    countryCode: 'US',
    city: 'New York',
    box: [24.5, 49.0, -125.0, -66.9],
  },
]

/**
 * The box order is south, north, west, east in degrees, and the edges count as inside. Because a
 * longitude must be at least west and at most east, a box cannot span the 180° meridian.
 */
const inside = ([south, north, west, east], latitude, longitude) =>
  latitude >= south && latitude <= north && longitude >= west && longitude <= east

export async function register(app) {
  app.get('/data/reverse-geocode-client', async (request, reply) => {
    // Number() needs the whole text to be numeric, so a missing parameter or "12abc" becomes NaN
    // and is refused with 400 below.
    const latitude = Number(request.query.latitude)
    const longitude = Number(request.query.longitude)
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return reply
        .code(400)
        .send({ status: 400, description: 'latitude and longitude are required' })
    }
    // The first match wins, so the order of the list decides overlaps. Brussels (50.85, 4.35) lies
    // in the Belgian, Dutch and French boxes and answers BE only because Belgium is listed first.
    const country = countries.find(({ box }) => inside(box, latitude, longitude))
    // A position outside all the boxes still answers 200, with empty names. City and locality are
    // the country's one listed city, so a point in Marseille answers Paris.
    return {
      latitude,
      longitude,
      countryName: country?.countryName ?? '',
      countryCode: country?.countryCode ?? '',
      city: country?.city ?? '',
      locality: country?.city ?? '',
    }
  })
}
