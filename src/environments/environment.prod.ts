/*
 * Takes the shared build settings and forces production to true; the flag follows the spread, so
 * it wins over any value spread in.
 */
import { buildSettings } from './build-settings';
import { AppEnvironment } from './environment.model';

export const environment: AppEnvironment = {
  ...buildSettings,
  production: true,
};
