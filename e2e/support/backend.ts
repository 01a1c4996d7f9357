import type { APIRequestContext } from '@playwright/test'

export const backendUrl = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT || 3001}`

export type RecordedRequest = {
  method: string
  url: string
  headers: Record<string, string>
  body?: unknown
  at: number
}

/** The local back end's development-only control routes. */
export const devBackend = {
  // A reset also drops whatever the proxy in front of the back end was told to do.
  async reset(request: APIRequestContext) {
    await request.post(`${backendUrl}/__proxy/clear`)
    return request.post(`${backendUrl}/__dev/reset`)
  },
  control: (request: APIRequestContext, control: Record<string, unknown>) =>
    request.post(`${backendUrl}/__dev/control`, { data: control }),
  async requests(request: APIRequestContext): Promise<RecordedRequest[]> {
    const answer = await request.get(`${backendUrl}/__dev/requests`)
    return (await answer.json()) as RecordedRequest[]
  },
}
