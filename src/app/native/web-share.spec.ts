/*
 * Exercises the browser share path with navigator's share functions and fetch mocked. Each test
 * sets what the browser can share and how addresses answer, then checks what reached
 * navigator.share: text with files, or text alone. The download time limit and the naming of files
 * are tested directly.
 */
import { attachmentName, downloadAttachments, webShare } from './web-share';

describe('browser share sheet', () => {
  const share = vi.fn<(data: ShareData) => Promise<void>>();
  const canShare = vi.fn<(data: ShareData) => boolean>();
  const fetchMock = vi.fn<typeof fetch>();
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
  const TEXT = { subject: 'CHECK-IN', message: '*CHECK-IN* \nCheck-In : 2025-03-14 08:05:10' };

  beforeEach(() => {
    share.mockReset().mockResolvedValue(undefined);
    canShare.mockReset().mockReturnValue(true);
    // Addresses with "gid=" answer a four-byte JPEG. Others answer an HTML page with status 200,
    // so a successful status alone must not count as a picture.
    fetchMock
      .mockReset()
      .mockImplementation((url) =>
        Promise.resolve(
          String(url).includes('gid=')
            ? new Response(JPEG, { headers: { 'Content-Type': 'image/jpeg' } })
            : new Response('<html>Tidak ditemukan</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
        ),
      );
    vi.stubGlobal('fetch', fetchMock);
    Object.assign(navigator, { share, canShare });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    // These were assigned onto navigator, not stubbed through vi, so unstubAllGlobals does not
    // undo them.
    Object.assign(navigator, { share: undefined, canShare: undefined });
  });

  // Reduces each File to name, type and size, which toEqual can compare plainly.
  const shared = () =>
    share.mock.calls.map(([data]) => ({ ...data, files: data.files?.map((f) => [f.name, f.type, f.size]) }));

  it('attaches the pictures as files where the browser can share them', async () => {
    await webShare({ ...TEXT, files: ['https://foto.example.co.id/vorta.php?gid=checkin-20250314-a1b2.jpg'] });
    expect(shared()).toEqual([
      { title: 'CHECK-IN', text: TEXT.message, files: [['checkin-20250314-a1b2.jpg', 'image/jpeg', 4]] },
    ]);
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ credentials: 'omit' });
  });

  it.each([
    ['the browser cannot share the files', ['https://foto.example.co.id/vorta.php?gid=a.jpg'], false],
    ['the address answers with no picture', ['https://foto.example.co.id/fixtures/hilang.jpg'], true],
    ['the address is no web address', ['file:///data/user/0/cache/a.jpg', 'content://media/1'], true],
    ['there is no picture', [], true],
  ])('shares the text alone when %s', async (_case, files, can) => {
    canShare.mockReturnValue(can);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await webShare({ ...TEXT, files });
    expect(shared()).toEqual([{ title: 'CHECK-IN', text: TEXT.message }]);
    // Checks that file: and content: addresses were filtered out before any fetch; it also holds
    // when nothing was fetched.
    expect(fetchMock.mock.calls.map(([url]) => String(url)).every((url) => url.startsWith('https:'))).toBe(true);
  });

  it('leaves out a picture that takes too long, and fails where the browser cannot share at all', async () => {
    // This fetch never answers and settles only when its signal aborts, so the 20 ms limit is what
    // ends the download.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => init!.signal!.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(downloadAttachments(['https://foto.example.co.id/vorta.php?gid=a.jpg'], 20)).resolves.toEqual([]);
    // With no share function and no native platform, webShare has no route left and throws.
    Object.assign(navigator, { share: undefined });
    await expect(webShare(TEXT)).rejects.toThrow('Sharing is not available here');
  });

  // The extension follows the content type, not the address: checkin-1.jpg sent as PNG becomes
  // checkin-1.png. An encoded path in gid is decoded and cut to its last segment, leaving passwd,
  // and an empty name falls back to foto.
  it.each([
    ['https://x.example/vorta.php?gid=checkout-20250314-9f.jpg', 'image/jpeg', 'checkout-20250314-9f.jpg'],
    ['https://x.example/fixtures/photos/checkin-1.jpg?v=2', 'image/png', 'checkin-1.png'],
    ['https://x.example/vorta.php?gid=..%2F..%2Fetc%2Fpasswd', 'image/webp', 'passwd.webp'],
    ['https://x.example/', 'image/gif', 'foto.gif'],
  ])('names the picture of %s', (address, type, name) => {
    expect(attachmentName(address, type)).toBe(name);
  });
});
