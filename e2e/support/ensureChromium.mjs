// Makes sure a Chromium is there for the browser journeys, installing Debian's when it can.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

import { findChromium } from './chromiumPath.mjs'

if (!findChromium()) {
  // `process.getuid` does not exist on Windows, so the optional call gives undefined there and
  // `isRoot` is false.
  const isRoot = process.getuid?.() === 0
  const isDebian = existsSync('/etc/debian_version')
  if (!isRoot || !isDebian) {
    console.error(
      'Chromium is needed for the browser tests. Install it (on Debian: apt-get install -y chromium) ' +
        'or set CHROMIUM_PATH to its executable.',
    )
    process.exit(1)
  }
  console.log('Installing Debian chromium for the browser tests...')
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
    stdio: 'inherit',
  })
  // A failed install throws in `execSync` before this point. The second lookup can still find
  // nothing, for example when CHROMIUM_PATH names a file that does not exist.
  if (!findChromium()) {
    console.error('chromium was installed but is not on PATH.')
    process.exit(1)
  }
}
