// The gate's screens for rare states, maintenance and a version no longer supported: one file of the
// web export, fetched when the back end first answers with one. The offline screen is not here: it
// must draw without a network.
export { MaintenanceScreen } from '@/app/gate/MaintenanceScreen'
export { OutdatedAppVersionScreen } from '@/app/gate/OutdatedAppVersionScreen'
