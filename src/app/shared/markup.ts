import { ExternalOpener } from '../native/open-url';
import { isWebAddress } from '../native/web-address';

/**
 * Server texts show as text everywhere. The few messages that carry simple
 * markup on purpose (the check-out status's `pesan`, the working-hours
 * question) are rebuilt here from an allow-list: a handful of text tags, no
 * attribute but the address of an http(s) link, and nothing that can run,
 * load or navigate. A link's tap opens the address outside the app.
 */

/** Tags kept as they are (without attributes, the link's address aside). */
const TEXT_TAGS = new Set([
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'br',
  'p',
  'div',
  'span',
  'ul',
  'ol',
  'li',
  'a',
]);

/** Tags whose content is no text to show: dropped with everything inside. */
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'img',
  'picture',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'link',
  'meta',
  'base',
  'title',
  'head',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'noembed',
  'noframes',
  'xmp',
  'plaintext',
]);

/**
 * The markup as a fragment of `doc` holding only text and allowed tags. It is
 * parsed in a document of its own that runs nothing and loads nothing, and
 * rebuilt node by node, so no parsed node, handler or attribute is carried
 * over. A tag that is neither allowed nor dropped gives way to its content.
 */
export function sanitizeMarkup(markup: string, doc: Document = document): DocumentFragment {
  const parsed = new DOMParser().parseFromString(String(markup ?? ''), 'text/html');
  const out = doc.createDocumentFragment();
  copyChildren(parsed.body, out, doc);
  return out;
}

function copyChildren(from: Node, to: Node, doc: Document): void {
  for (const node of Array.from(from.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) {
      to.appendChild(doc.createTextNode(node.nodeValue ?? ''));
    } else if (node.nodeType === Node.ELEMENT_NODE) {
      const tag = (node as Element).localName.toLowerCase();
      // Elements of other namespaces (an svg or math subtree) never pass, whatever their local name.
      if ((node as Element).namespaceURI !== 'http://www.w3.org/1999/xhtml' || DROPPED_TAGS.has(tag)) {
        continue;
      }
      if (!TEXT_TAGS.has(tag)) {
        copyChildren(node, to, doc);
        continue;
      }
      const copy = doc.createElement(tag);
      const href = tag === 'a' ? (node as Element).getAttribute('href') : null;
      if (href !== null && isWebAddress(href)) {
        copy.setAttribute('href', href.trim());
      }
      copyChildren(node, copy, doc);
      to.appendChild(copy);
    }
  }
}

/**
 * Shows `content` in `box` in place of what it held: sanitised markup, or a
 * node the app built itself. A tap on a link never moves the app: an http(s)
 * address opens outside through `opener`, anything else does nothing.
 */
export function renderMarkup(box: Element, content: string | Node, opener?: ExternalOpener): void {
  box.replaceChildren(typeof content === 'string' ? sanitizeMarkup(content, box.ownerDocument) : content);
  box.addEventListener('click', (event) => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link || !box.contains(link)) {
      return;
    }
    event.preventDefault();
    const href = link.getAttribute('href');
    if (opener && isWebAddress(href)) {
      opener.open(href.trim()).catch((err: unknown) => console.warn('Link not opened', err));
    }
  });
}

/**
 * Fills the message of an overlay the screen kit has created (an alert's
 * ".alert-message", a loading overlay's ".loading-content") before it is
 * presented. Every other overlay shows its message as text.
 */
export function overlayMarkup(
  overlay: unknown,
  content: string | Node,
  opener?: ExternalOpener,
  selector = '.alert-message',
): void {
  const box = (overlay as Partial<Pick<Element, 'querySelector'>> | null)?.querySelector?.(selector);
  if (box) {
    renderMarkup(box, content, opener);
  }
}

/** A picture of the app's own (an animation of an overlay), as an element rather than markup. */
export function appPicture(src: string, className: string): HTMLImageElement {
  const picture = document.createElement('img');
  picture.className = className;
  picture.src = src;
  picture.alt = '';
  return picture;
}
