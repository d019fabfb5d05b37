import { Injectable } from '@angular/core';
import type { ShareContent } from './share.types';

export type { ShareContent } from './share.types';

/** The phone's share sheet. Fails when the user cancels or sharing is not possible. */
@Injectable({ providedIn: 'root', useFactory: () => new WebShareSheet() })
export abstract class ShareSheet {
  abstract share(content: ShareContent): Promise<void>;
}

/**
 * In a browser: the Web Share API, with the pictures attached where the
 * browser can share such files, else the text alone. In a phone's web view
 * without it: the share plugin with the text (the plugin attaches local
 * files only, not web addresses). The code loads with the first share.
 */
@Injectable()
export class WebShareSheet extends ShareSheet {
  share(content: ShareContent): Promise<void> {
    return import('./web-share').then((m) => m.webShare(content));
  }
}

/** For tests: records what was handed to the share sheet; fails with `failure` when set. */
export class FakeShareSheet extends ShareSheet {
  static readonly marker = 'fake-adapter:share';
  readonly shared: ShareContent[] = [];
  failure?: unknown;

  share(content: ShareContent): Promise<void> {
    this.shared.push(structuredCopy(content));
    return this.failure === undefined ? Promise.resolve() : Promise.reject(this.failure);
  }
}

function structuredCopy(content: ShareContent): ShareContent {
  return { ...content, files: content.files ? [...content.files] : undefined };
}
