import { inject, Injectable } from '@angular/core';
import { ApiReply } from '../models';
import { HttpserviceService } from '../services/httpservice.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { messageOf } from '../services/reply';
import { Overlays } from './overlays';

/** The texts of a save confirmation. */
export interface ConfirmTexts {
  header: string;
  message: string;
  cancel: string;
  ok: string;
}

/** The confirmation before the audit, profile and password saves. */
export const SAVE_CONFIRMATION: ConfirmTexts = {
  header: 'Perhatian',
  message: 'Apakah anda ingin menyimpan?',
  cancel: 'Batal',
  ok: 'Ya',
};

/** A question on screen, and the answer it will get. */
export interface Question {
  /** The answer, once the question has gone from the screen. */
  readonly answer: Promise<boolean>;
  /** The same answer as soon as the question starts to close, before it has faded out. */
  readonly decided: Promise<boolean>;
}

/** Whatever started a save and may close meanwhile (a dialog): a closed owner sends nothing. */
export interface SaveOwner {
  readonly closed: boolean;
  onClose(action: () => void): void;
}

/** An owner has one question on screen at a time, whatever it asks. */
const QUESTION = 'question';

function closedOwner(owner: object | undefined): boolean {
  return (owner as Partial<SaveOwner> | undefined)?.closed === true;
}

export interface SaveOptions {
  /** The confirmation's texts; SAVE_CONFIRMATION by default. */
  texts?: ConfirmTexts;
  owner?: SaveOwner;
  /** Runs after "Ya", before the request; false sends nothing (the check has said why). */
  check?: () => boolean;
  /** The "Notifikasi" text for a reply; by default its `message`. null shows nothing. */
  notice?: (reply: ApiReply) => string | null;
}

/**
 * Save with confirmation: the question, then `saveData` under the saving
 * overlay, then "Notifikasi" with the reply's message whatever its status.
 * Hands back the reply, or undefined when the user cancelled, the check
 * refused, the owner closed, or the request failed (the server client has
 * shown its toast).
 */
@Injectable({ providedIn: 'root' })
export class SaveFlowService {
  private readonly overlays = inject(Overlays);
  private readonly httpservice = inject(HttpserviceService);
  private readonly myfungsi = inject(MyfungsiService);

  async confirmSave<T = unknown>(
    endpoint: string,
    formdata: object,
    options: SaveOptions = {},
  ): Promise<ApiReply<T> | undefined> {
    const question = await this.ask(options.texts ?? SAVE_CONFIRMATION, options.owner);
    if (!(await question.answer)) {
      return undefined;
    }
    if (options.check && !options.check()) {
      return undefined;
    }
    return this.save<T>(endpoint, formdata, options);
  }

  /**
   * The question alone; resolves once it shows, with its answer to come: true
   * on the confirming button. One question per owner at a time: asked again
   * while one is coming up or showing (a second tap), the answer is no. An
   * owner that closes meanwhile takes the question away with it, and its
   * answer counts as no. Without an owner the questions are the app's.
   */
  async ask(texts: ConfirmTexts = SAVE_CONFIRMATION, owner?: object): Promise<Question> {
    let confirmed = false;
    const shown = await this.overlays.alert(
      owner ?? this,
      {
        header: texts.header,
        message: texts.message,
        buttons: [
          { text: texts.cancel, role: 'cancel' },
          { text: texts.ok, role: 'confirm', handler: () => void (confirmed = true) },
        ],
      },
      QUESTION,
    );
    if (!shown) {
      return { answer: Promise.resolve(false), decided: Promise.resolve(false) };
    }
    return {
      answer: shown.didDismiss.then(() => confirmed && !closedOwner(owner)),
      decided: shown.willDismiss.then(() => confirmed && !closedOwner(owner)),
    };
  }

  /**
   * The question, then `action` once it has gone with "Ya"; resolves as soon
   * as the question shows (the action runs later, on its own).
   */
  async askThen(owner: object, action: () => unknown, texts: ConfirmTexts = SAVE_CONFIRMATION): Promise<void> {
    const question = await this.ask(texts, owner);
    void question.answer.then((yes) => {
      if (yes) {
        void action();
      }
    });
  }

  /** The save without the question: the request, then its notice. */
  async save<T = unknown>(
    endpoint: string,
    formdata: object,
    options: SaveOptions = {},
  ): Promise<ApiReply<T> | undefined> {
    if (options.owner?.closed) {
      return undefined;
    }
    let reply: ApiReply<T>;
    try {
      reply = await this.httpservice.saveData<T>(endpoint, formdata);
    } catch {
      return undefined; // the server client has shown its toast
    }
    const notice = options.notice ? options.notice(reply) : messageOf(reply);
    if (notice !== null) {
      void this.myfungsi.showNotif('Notifikasi', notice);
    }
    return reply;
  }
}
