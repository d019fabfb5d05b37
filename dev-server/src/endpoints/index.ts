import type { AnyEndpoint } from '../api.js';
import { sessionEndpoints } from './session.js';

/** Every endpoint the server answers; add new endpoint modules here. */
export const defaultEndpoints: readonly AnyEndpoint[] = [...sessionEndpoints];
