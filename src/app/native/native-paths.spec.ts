import { Capacitor } from '@capacitor/core';
import { CapacitorNativeHttp, FetchHttp, HttpFailure, platformHttp } from './http';
import { CapacitorInstalledAppCheck } from './installed-apps';
import { CapacitorSplashScreen } from './splash-screen';

// The app shell's plugins, mocked where the adapters import them (each when it first calls it);
// the platform is the shared Capacitor object's answer.
const shell = vi.hoisted(() => ({
  native: true,
  request: vi.fn(),
  canOpenUrl: vi.fn(),
  hideSplash: vi.fn(),
}));

// Neither async nor spread in a factory: their compiled helpers are imports not yet there when it runs.
vi.mock('@capacitor/core', (importOriginal) =>
  importOriginal<typeof import('@capacitor/core')>().then((original) =>
    Object.assign({}, original, { CapacitorHttp: { request: shell.request } }),
  ),
);
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { canOpenUrl: shell.canOpenUrl } }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: shell.hideSplash } }));

beforeEach(() => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockImplementation(() => shell.native);
  vi.spyOn(Capacitor, 'getPlatform').mockImplementation(() => (shell.native ? 'android' : 'web'));
  shell.native = true;
  shell.request.mockReset();
  shell.canOpenUrl.mockReset();
  shell.hideSplash.mockReset().mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('HTTP client in the app shell', () => {
  const reply = (status: number, data: unknown, headers: Record<string, string>) =>
    shell.request.mockResolvedValue({ status, data, headers, url: 'https://x/api/a' });

  it('is the phone client in the shell and fetch in a browser', () => {
    expect(platformHttp()).toBeInstanceOf(CapacitorNativeHttp);
    shell.native = false;
    expect(platformHttp()).toBeInstanceOf(FetchHttp);
  });

  it.each([
    ['a JSON reply the plugin parsed', 200, { status: true, data: [{ id: 1, nama: null }] }, 'application/json', ''],
    ['a body that is not JSON', 200, '<html>portal</html>', 'text/html', ''],
    ['an error status with a JSON body', 500, { message: 'x' }, 'application/json; charset=utf-8', 'HTTP 500'],
    ['an error status with a short text', 404, 'Not found', 'text/plain', 'Not found'],
  ])('hands back the body text of %s', async (_label, status, data, contentType, error) => {
    reply(status, data, { 'Content-Type': contentType });
    const response = await new CapacitorNativeHttp().post('https://x/api/a', {}, {});
    expect(response).toEqual({
      status,
      data: typeof data === 'string' ? data : JSON.stringify(data),
      error,
      headers: { 'content-type': contentType },
    });
    if (typeof data !== 'string') {
      expect(JSON.parse(response.data)).toEqual(data);
    }
  });

  it('posts the record whole as JSON and asks GETs at the bare address, with no time-out', async () => {
    reply(200, {}, {});
    const record = {
      a: 'x',
      b: false,
      z: null,
      list: [{ id: 1, sub: [2] }],
      foto: 'data:image/jpeg;base64,' + 'A'.repeat(300000),
    };
    const http = new CapacitorNativeHttp();
    await http.post('https://x/api/save', record, {});
    await http.get('https://x/api/get_fakegps', {}, {});
    await http.get('https://x/api/get_versiapp', { a: 1 }, {});
    const [post, get, query] = shell.request.mock.calls.map(([options]) => options);
    expect(post).toEqual({
      url: 'https://x/api/save',
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      data: record,
      responseType: 'text',
    });
    expect([get.url, get.method, get.data, query.url]).toEqual([
      'https://x/api/get_fakegps',
      'GET',
      undefined,
      'https://x/api/get_versiapp?a=1',
    ]);
  });

  it('fails with status 0 only when no response arrives', async () => {
    shell.request.mockRejectedValue(new Error('Unable to resolve host "x"'));
    const failure = await new CapacitorNativeHttp().get('https://x/api/a', {}, {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ status: 0, error: 'Unable to resolve host "x"' });
  });
});

describe('installed-app check in the app shell', () => {
  it('asks the app launcher by package name', async () => {
    shell.canOpenUrl.mockImplementation(({ url }: { url: string }) =>
      Promise.resolve({ value: url === 'com.fake.gps' }),
    );
    const check = new CapacitorInstalledAppCheck();
    await expect(check.isInstalled('com.fake.gps')).resolves.toBe(true);
    await expect(check.isInstalled('com.other.app')).resolves.toBe(false);
    expect(shell.canOpenUrl.mock.calls).toEqual([[{ url: 'com.fake.gps' }], [{ url: 'com.other.app' }]]);
  });

  it.each(['https://fake.gps.example', 'fakegps', '', 'com..fake', 'android intent'])(
    'counts %j as not installed without asking (the launcher would answer for an address)',
    async (name) => {
      shell.canOpenUrl.mockResolvedValue({ value: true });
      await expect(new CapacitorInstalledAppCheck().isInstalled(name)).resolves.toBe(false);
      expect(shell.canOpenUrl).not.toHaveBeenCalled();
    },
  );

  it('finds nothing installed in a browser', async () => {
    shell.native = false;
    shell.canOpenUrl.mockResolvedValue({ value: true });
    await expect(new CapacitorInstalledAppCheck().isInstalled('com.fake.gps')).resolves.toBe(false);
    expect(shell.canOpenUrl).not.toHaveBeenCalled();
  });
});

describe('splash screen in the app shell', () => {
  it("removes the start page's own splash and fades the phone's", async () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="splash"></div>');
    await new CapacitorSplashScreen().hide({ fadeOutDuration: 200 });
    expect(document.getElementById('splash')).toBeNull();
    expect(shell.hideSplash.mock.calls).toEqual([[{ fadeOutDuration: 200 }]]);
  });
});
