import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

export interface ShareContent {
  subject: string;
  message: string;
  /** Addresses of files to attach (pictures). */
  files?: string[];
}

/** The phone's share sheet. Fails when the user cancels or sharing is not possible. */
export abstract class ShareSheet {
  abstract share(content: ShareContent): Promise<void>;
}

@Injectable()
export class CapacitorShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<void> {
    await Share.share({
      title: content.subject,
      text: content.message,
      files: content.files?.length ? content.files : undefined,
      dialogTitle: content.subject,
    });
  }
}

export class FakeShareSheet extends ShareSheet {
  static readonly marker = 'fake-adapter:share';
  readonly shared: ShareContent[] = [];

  share(content: ShareContent): Promise<void> {
    this.shared.push(structuredCopy(content));
    return Promise.resolve();
  }
}

function structuredCopy(content: ShareContent): ShareContent {
  return { ...content, files: content.files ? [...content.files] : undefined };
}
