// Stands in for axios' fetch adapter in the web build. In a browser axios picks its XMLHttpRequest
// adapter first (the default order is xhr, http, fetch), so the fetch one and the stream helpers
// only it uses never run there; this keeps them out of the start-up bundle. The phone build and
// the tests keep the real module.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default false;
