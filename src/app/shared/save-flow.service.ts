import { inject, Injectable } from '@angular/core';
import { ApiReply } from '../models';
import { HttpserviceService } from '../services/httpservice.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { messageOf } from '../services/reply';
import { ClosingOwner, ConfirmTexts, Overlays } from './overlays';

/** The confirmation before the audit, profile and password saves. */
export const SAVE_CONFIRMATION: ConfirmTexts = {
  header: 'Perhatian',
  message: 'Apakah anda ingin menyimpan?',
  cancel: 'Batal',
  ok: 'Ya',
};

export interface SaveOptions {
  owner?: ClosingOwner;
  /** The "Notifikasi" text for a reply; by default its `message`. null shows nothing. */
  notice?: (reply: ApiReply) => string | null;
}

export interface ConfirmOptions {
  /** The question's texts; SAVE_CONFIRMATION by default. */
  texts?: ConfirmTexts;
  /** Runs on "Ya", as the question starts to close; false saves nothing (the check has said why). */
  check?: () => boolean;
}

/** A save whose question is on screen, or was not asked (a second tap, a closed owner). */
export interface Confirmation<R> {
  /**
   * What the dialog's save gave, once it has settled; undefined when it did
   * not run: "Batal", a check that refused, an owner that closed, or no
   * question.
   */
  readonly done: Promise<R | undefined>;
}

/**
 * Saving with confirmation: the question ("Perhatian" / "Apakah anda ingin
 * menyimpan?" unless the dialog has its own words), the check, then the
 * dialog's save, which sends through `save`: `saveData` under the saving
 * overlay, then "Notifikasi" with the reply's message whatever its status.
 */
@Injectable({ providedIn: 'root' })
export class SaveFlowService {
  private readonly overlays = inject(Overlays);
  private readonly httpservice = inject(HttpserviceService);
  private readonly myfungsi = inject(MyfungsiService);

  /**
   * Asks; on "Ya" runs the check as the question starts to close, then,
   * once the question has gone, `goSubmit`. Resolves as soon as the
   * question shows, with the rest to come in `done`. One question per owner
   * at a time: a second tap while it shows asks nothing.
   */
  async confirmSave<R>(
    owner: object,
    goSubmit: () => R | PromiseLike<R>,
    options: ConfirmOptions = {},
  ): Promise<Confirmation<Awaited<R>>> {
    const question = await this.overlays.question(owner, options.texts ?? SAVE_CONFIRMATION);
    const done = question.decided.then(async (yes): Promise<Awaited<R> | undefined> => {
      if (!yes || (options.check && !options.check()) || !(await question.answer)) {
        return undefined;
      }
      return await goSubmit();
    });
    return { done };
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
