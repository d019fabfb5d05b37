import { Component, inject, Input, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { camera, checkmarkCircle, eye, trash } from 'ionicons/icons';
import { CameraResult, GalleryEntry } from '../models';
import { AppEvents } from '../native/app-events';
import { ImageViewer } from '../native/image-viewer';
import { KeyValueStore } from '../native/storage';
import { MyfungsiService } from '../services/myfungsi.service';
import { DialogBase } from '../shared/dialog-base';
import { LazyDialog } from '../shared/lazy-dialog';
import { formatLocal } from '../shared/local-date';
import { oneAtATime } from '../native/one-at-a-time';
import { ConfirmTexts, Overlays } from '../shared/overlays';
import { isRecord, recordsOf, textOf } from '../shared/requests';

const CAMERA_DIALOG: LazyDialog = () => import('../modal-camera/modal-camera.page').then((m) => m.ModalCameraPage);

/** The phone-storage keys of the gallery. */
export const GALLERY_KEY = 'gallery';
export const SAVEDATE_KEY = 'savedate_gallery';
export const TIME_FORMAT = 'HH:mm:ss';
export const DATE_FORMAT = 'YYYY-MM-DD';

const REMOVE_QUESTION: ConfirmTexts = {
  header: 'Perhatian',
  message: 'Apakah anda ingin menghapus foto ini?',
  cancel: 'Batal',
  ok: 'Ya',
};

/** What runs once at a time: saving, and leaving (its question and its write). */
const SAVE = 'save';
const LEAVE = 'leave';

const LEAVE_QUESTION: ConfirmTexts = {
  header: 'Perhatian',
  message: 'Keluar tanpa menyimpan?',
  cancel: 'Batal',
  ok: 'Ya',
};

/** The stored list as entries; anything that is not an entry with a picture is left out. */
export function toGalleryList(stored: unknown): GalleryEntry[] {
  return recordsOf(stored)
    .filter((entry) => typeof entry['foto'] === 'string' && entry['foto'] !== '')
    .map((entry) => ({ foto: entry['foto'] as string, time: textOf(entry['time']) }));
}

/**
 * Photos kept on the phone, each with the time of day it was added. In mode
 * "crud" photos are taken with the in-app camera, looked at, removed and
 * saved; in any other mode a saved photo is looked at or picked ("select"
 * hands back {foto: null} when left without a pick). Nothing is sent.
 */
@Component({
  selector: 'app-gallery',
  templateUrl: 'gallery.page.html',
  styleUrls: ['gallery.page.scss'],
  standalone: false,
})
export class GalleryPage extends DialogBase implements OnInit {
  @Input() mode = '';
  galleryList: GalleryEntry[] = [];
  edited = false;
  private opened = false;
  private readonly store = inject(KeyValueStore);
  private readonly overlays = inject(Overlays);
  private readonly events = inject(AppEvents);
  private readonly viewer = inject(ImageViewer);
  private readonly myfungsi = inject(MyfungsiService);

  constructor() {
    super();
    addIcons({ camera, checkmarkCircle, eye, trash });
  }

  ngOnInit(): void {
    this.mode = this.routeInput('mode') ?? this.mode;
  }

  /** While "Simpan" runs. */
  get saving(): boolean {
    return oneAtATime(this).isBusy(SAVE);
  }

  /** Once in view: the stored list, and the phone's back button, which leaves as the back arrow does. */
  ionViewDidEnter(): void {
    if (!this.opened) {
      this.opened = true;
      this.takeBackButton();
      void this.readStored();
    }
  }

  /**
   * The in-app camera with the rear camera; a photo it hands back joins the
   * list (in memory, until saved). While it is open the back button serves it
   * alone: the listeners registered before are set aside and come back after.
   */
  async openCamera(): Promise<void> {
    const resume = this.events.suspendBackButtonListeners();
    try {
      const shown = await this.overlays.dialog(this, CAMERA_DIALOG, {
        componentProps: { mode: 'rear' },
        backdropDismiss: true,
      });
      const data = shown && (await shown.didDismiss).data;
      const foto = isRecord(data) ? (data as Partial<CameraResult>).foto : null;
      if (typeof foto === 'string' && foto !== '' && !this.closed) {
        this.edited = true;
        this.galleryList = [...this.galleryList, { foto, time: formatLocal(new Date(), TIME_FORMAT) }];
      }
    } catch (err) {
      console.warn('Camera dialog failed', err);
    } finally {
      resume();
    }
  }

  /** "Pilihan Menu": look at the photo, and remove it ("crud") or pick it (any other mode). */
  async promptFoto(entry: GalleryEntry, index: number): Promise<void> {
    await this.overlays.actionSheet(this, {
      header: 'Pilihan Menu',
      buttons: [
        { text: 'Lihat Foto', icon: 'eye', handler: () => this.openViewer(entry) },
        this.mode === 'crud'
          ? { text: 'Hapus Foto', icon: 'trash', handler: () => void this.removePhoto(entry, index) }
          : { text: 'Pilih Foto', icon: 'checkmark-circle', handler: () => this.setFoto(entry) },
      ],
    });
  }

  openViewer(entry: GalleryEntry): void {
    this.viewer.open(entry.foto, 'Time Created : ' + entry.time, { swipeToClose: false });
  }

  /** After "Ya", the photo leaves the list (the store keeps it until "Simpan"). */
  async removePhoto(entry: GalleryEntry, index: number): Promise<void> {
    const question = await this.overlays.question(this, REMOVE_QUESTION);
    if (!(await question.answer)) {
      return;
    }
    // The entry shown at that position when the menu opened.
    if (this.galleryList[index] === entry) {
      this.edited = true;
      this.galleryList = this.galleryList.filter((_, i) => i !== index);
    }
  }

  setFoto(entry: GalleryEntry): void {
    this.close({ foto: entry.foto } satisfies CameraResult);
  }

  /** "Simpan": the list, then today's date; only once both are written does it say so and close. */
  async savePhoto(): Promise<void> {
    if (this.closed) {
      return;
    }
    const saved = await oneAtATime(this).run(SAVE, async () => {
      try {
        await this.store.set(GALLERY_KEY, [...this.galleryList]);
        await this.store.set(SAVEDATE_KEY, formatLocal(new Date(), DATE_FORMAT));
        return true;
      } catch (err) {
        console.warn('Gallery not saved', err);
        return false;
      }
    });
    if (saved === true) {
      void this.myfungsi.showNotif('Notifikasi', 'Foto berhasil disimpan!');
      this.close();
    } else if (saved === false && !this.closed) {
      void this.myfungsi.showNotif('Notifikasi', 'Foto gagal disimpan!');
    }
  }

  /** The back arrow and the back button: asks first when something changed; "select" unchanged hands back {foto: null}. */
  override kembali(): void {
    if (!this.closed) {
      void oneAtATime(this).run(LEAVE, () => this.leave());
    }
  }

  private async leave(): Promise<void> {
    if (this.edited) {
      const question = await this.overlays.question(this, LEAVE_QUESTION);
      if (!(await question.answer)) {
        return;
      }
      await this.writeSaveDate();
      this.close();
    } else if (this.mode === 'select') {
      this.close({ foto: null } satisfies CameraResult);
    } else {
      await this.writeSaveDate();
      this.close();
    }
  }

  private async readStored(): Promise<void> {
    try {
      const stored = toGalleryList(await this.store.get(GALLERY_KEY));
      // Photos added before the read came back stay after the stored ones.
      this.galleryList = [...stored, ...this.galleryList];
    } catch (err) {
      console.warn('Gallery could not be read', err);
    }
  }

  private async writeSaveDate(): Promise<void> {
    try {
      await this.store.set(SAVEDATE_KEY, formatLocal(new Date(), DATE_FORMAT));
    } catch (err) {
      console.warn('Gallery date not written', err);
    }
  }

  private close(result?: CameraResult): void {
    super.kembali(result);
  }
}
