import { AppEnvironment } from './environment.model';

/** Settings shared by every build; the environment files add what differs. */
export const buildSettings: Omit<AppEnvironment, 'production'> = {
  apiOrigin: '',
  photoOrigin: '',
  geocoderUrl: '',
  mapTileUrl: '',
  appName: 'Kalvora MPS',
  versionNumber: '1.0.0',
  versionCode: 10000,
};
