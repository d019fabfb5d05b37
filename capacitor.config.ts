import type { CapacitorConfig } from '@capacitor/cli';
import { buildSettings } from './src/environments/build-settings';

/** The phone app's shell: the production build inside the Android web view. */
const config: CapacitorConfig = {
  appId: 'id.co.kalvora.mps',
  appName: buildSettings.appName,
  webDir: 'dist/app/browser',
  plugins: {
    // The app hides the splash itself, 1500 ms after start with a 200 ms fade.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#021b79',
      showSpinner: false,
    },
    // The colour the app sets at start, so that the bar does not change colour when it does.
    StatusBar: {
      overlaysWebView: false,
      backgroundColor: '#021b79',
    },
    // The server client calls the phone's HTTP client through its own adapter; the web view's
    // fetch stays as it is for everything else.
    CapacitorHttp: {
      enabled: false,
    },
  },
};

export default config;
