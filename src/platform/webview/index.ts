export type { WebHttpError, WebNavigationState, WebPageSource, WebSurfaceHandle, WebSurfaceProps } from './types';
export { isHttpUrl } from './types';
export { WebSurface } from './WebSurface';
