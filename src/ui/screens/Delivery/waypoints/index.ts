export * from './types';
export * from './flags';
export * from './adapters';
export {
  MISSING_PLACES_MESSAGE,
  type RedirectToMapArgs,
  mapUrlFor,
  useWaypointsListViewModel,
} from './useWaypointsListViewModel';
