// Which web pages may read the local back end's answers: the app's own, served from this machine
// (127.0.0.1 or localhost, any port), and those named in DEV_BACKEND_ORIGINS (comma-separated).
// Any other page open in the developer's browser gets no CORS answer and no socket.

const ownHost = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/

const configured = () =>
  (process.env.DEV_BACKEND_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter(Boolean)

/** Whether a request's Origin header names one of the app's own pages. */
export function isAppOrigin(origin) {
  if (typeof origin !== 'string' || origin === '') return false
  return ownHost.test(origin) || configured().includes(origin)
}

/**
 * Whether a request comes from another page than the back end's own: it carries an Origin other
 * than its own address, or the browser says it was sent across sites. A request of a tool (no
 * Origin, no Sec-Fetch-Site) is not.
 */
export function isCrossOrigin(request) {
  const { origin, host } = request.headers
  const site = request.headers['sec-fetch-site']
  if (typeof site === 'string' && site !== 'same-origin' && site !== 'none') return true
  if (typeof origin !== 'string') return false
  return origin !== `http://${host}` && origin !== `https://${host}`
}
