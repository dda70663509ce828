export * from './geolocationServices';
export { buildLocationTrackerConfig, LOCATION_INTERVAL_MS, MAX_UNSENT_POSITIONS } from './trackerConfig';
export { createLocationUploader } from './uploader';
