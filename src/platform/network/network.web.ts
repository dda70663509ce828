// NetInfo's web side: `navigator.onLine` plus a HEAD request to the page's own origin for reachability,
// which works offline against the server that serves the build.
export { useNetworkState, fetchNetworkState, subscribeNetworkState } from './netInfoNetwork';
