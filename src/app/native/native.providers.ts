/** The facilities the app runs with. The e2e build replaces this file with native.providers.e2e.ts. */
export { browserProviders as nativeProviders } from './browser.providers';
