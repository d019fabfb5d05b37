/*
 * Feeds markup to the sanitiser and reads the result back as HTML, then renders it into boxes and
 * sends them events. A table of inputs covers what is kept, unwrapped or dropped. A separate case
 * attaches a box to the page, where surviving handlers and scripts could run. The last cases
 * follow a tap through to a fake opener that records addresses, and fill the message element of an
 * overlay.
 */
import { FakeExternalOpener } from '../native/open-url';
import { overlayMarkup, renderMarkup, sanitizeMarkup } from './markup';

describe('sanitizeMarkup', () => {
  // A fragment has no innerHTML, so it is moved into a div to be read. Reading escapes text again,
  // which is why the entities row expects "&lt;" on both sides.
  const html = (markup: string) => {
    const box = document.createElement('div');
    box.appendChild(sanitizeMarkup(markup));
    return box.innerHTML;
  };

  it.each([
    ['bold and line breaks stay', 'Durasi <b>5 menit</b><br>lagi', 'Durasi <b>5 menit</b><br>lagi'],
    [
      'an http(s) link keeps its address only',
      '<a href=" https://a.example/x " class="c">x</a>',
      '<a href="https://a.example/x">x</a>',
    ],
    ['a picture with onerror goes', '<img src=x onerror="window.__ran=1">ok', 'ok'],
    ['a script goes with its text', 'a<script>window.__ran=1</script>b', 'ab'],
    ['a javascript: link loses its address', '<a href="javascript:window.__ran=1">x</a>', '<a>x</a>'],
    ['a data: link loses its address', '<a href="data:text/html,<script>1</script>">x</a>', '<a>x</a>'],
    ['event attributes go', '<b onclick="window.__ran=1" style="color:red" id="i">x</b>', '<b>x</b>'],
    ['a frame goes', 'a<iframe src="javascript:window.__ran=1"></iframe>b', 'ab'],
    ['svg goes whole', 'a<svg onload="window.__ran=1"><a href="https://a.example/">l</a></svg>b', 'ab'],
    ['other tags give way to their text', '<font color=red><h3>Judul</h3></font>', 'Judul'],
    ['entities stay text', '1 &lt; 2 &amp; <b>3</b>', '1 &lt; 2 &amp; <b>3</b>'],
  ])('%s', (_case, markup, expected) => {
    expect(html(markup)).toBe(expected);
  });

  it('runs nothing and loads nothing, while parsing or once shown', async () => {
    // The payloads share one global but write different numbers, 1 to 6, so a failing run tells
    // which of them ran.
    const ran = window as unknown as { __ran?: unknown };
    delete ran.__ran;
    const box = document.createElement('div');
    // Attached to the page on purpose: a frame loads and an inserted script runs only once
    // connected to a document.
    document.body.appendChild(box);
    renderMarkup(
      box,
      '<img src=x onerror="window.__ran=1"><script>window.__ran=2</script><svg><script>window.__ran=3</script></svg>' +
        '<iframe srcdoc="<script>parent.__ran=4</script>"></iframe><a href="javascript:window.__ran=5">x</a>' +
        '<b onmouseover="window.__ran=6">y</b>',
    );
    box.querySelectorAll('a, b').forEach((e) => e.dispatchEvent(new MouseEvent('mouseover', { bubbles: true })));
    box.querySelector('a')!.click();
    // Image errors and frame loads arrive later than the call that starts them, so the check waits
    // 20 ms for them.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([
      ran.__ran,
      box.querySelectorAll('img, script, svg, iframe, [onerror], [onmouseover], [href]').length,
    ]).toEqual([undefined, 0]);
    box.remove();
  });
});

describe('renderMarkup', () => {
  it('a tap on an http(s) link opens it outside; any other link does nothing, and the page never moves', () => {
    const opener = new FakeExternalOpener();
    const box = document.createElement('div');
    renderMarkup(box, '<a href="https://a.example/info">info</a> <a href="tel:123">tel</a> <b>x</b>', opener);
    // The tap must be cancelable, or defaultPrevented would stay false whatever the handler did.
    // The "tel:" link gives true as well, because the handler cancels before it looks at the
    // address; the bold text has no link around it and gives false.
    const taps = Array.from(box.querySelectorAll('a, b')).map((target) => {
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      target.dispatchEvent(tap);
      return tap.defaultPrevented;
    });
    expect([taps, opener.opened]).toEqual([[true, true, false], ['https://a.example/info']]);
  });

  it('fills an overlay message box; an overlay without one is left as it is', () => {
    const alert = document.createElement('div');
    alert.innerHTML = '<div class="alert-message">Pesan &lt;b&gt;</div>';
    overlayMarkup(alert, 'Pesan <b>x</b>');
    // An object without querySelector must be passed over without an exception.
    overlayMarkup({}, 'Pesan <b>x</b>');
    expect(alert.querySelector('.alert-message')!.innerHTML).toBe('Pesan <b>x</b>');
  });
});
