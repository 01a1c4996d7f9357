const units = ['Bytes', 'KB', 'MB', 'GB']

/**
 * "500 Bytes", "1.5 KB", "954 MB", "2.25 GB". Counts of 1024 GB and more stay in GB;
 * counts below one byte (and non-numbers) show as "0 Bytes".
 */
export function formatBytes(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes < 1) return '0 Bytes'
  // The unit is chosen before rounding, so 1024 × 1024 − 1 reads "1024 KB".
  const index = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), units.length - 1)
  const value = bytes / 1024 ** index
  const rounded = units[index] === 'MB' ? Math.round(value) : Math.round(value * 100) / 100
  return `${rounded} ${units[index]}`
}
