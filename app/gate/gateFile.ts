// The file of the gate's screens for rare states, fetched when the back end first answers with one.
export const loadGateScreens = () => import('@/navigation/onDemand/gate')
