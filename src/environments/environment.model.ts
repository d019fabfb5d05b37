/** An origin the app may name for its server: it must be HTTPS. */
export type HttpsOrigin = `https://${string}`;

export interface AppEnvironment {
  /** Switches the framework to production mode at bootstrap. */
  production: boolean;
  /**
   * Origin of the company server, e.g. "https://api.example.co.id". Empty: the
   * origin that serves the app. Only HTTPS origins compile.
   */
  apiOrigin: '' | HttpsOrigin;
  /**
   * Origin of the server's photo script ("/vorta.php?gid=" follows). Empty:
   * the origin of the API. Only HTTPS origins compile.
   */
  photoOrigin: '' | HttpsOrigin;
  /**
   * Reverse-geocoding service in the common open format (its "/reverse"
   * address follows). Empty: "/geocode/" on the origin that serves the app.
   */
  geocoderUrl: string;
  /**
   * Map tiles of the location map, as "{z}/{x}/{y}" address template. Empty:
   * the placeholder tiles of the server that serves the app.
   */
  mapTileUrl: string;
  /** App information shown on the sign-in screen and sent at sign-in. */
  appName: string;
  versionNumber: string;
  versionCode: number;
}
