/**
 * Runs `task` once the next frame has been painted (a frame's callback runs before its paint, so
 * a task queued from it runs after); returns its cancellation.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/**
 * Runs `task` once the app is idle after the next paint, at the latest after `timeoutMs`; returns
 * its cancellation. Where there is no idle callback (Safari, tests), it runs after the next paint.
 */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') return afterPaint(task)
  const idle = requestIdleCallback(task, { timeout: timeoutMs })
  return () => cancelIdleCallback(idle)
}
