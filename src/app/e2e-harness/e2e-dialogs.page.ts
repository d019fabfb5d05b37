import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LazyDialog } from '../shared/lazy-dialog';
import { Overlays } from '../shared/overlays';

const GALLERY: LazyDialog = () => import('../gallery/gallery.page').then((m) => m.GalleryPage);
const CAMERA: LazyDialog = () => import('../modal-camera/modal-camera.page').then((m) => m.ModalCameraPage);
const OFFLINE: LazyDialog = () => import('../offline-mode/offline-mode.page').then((m) => m.OfflineModePage);

interface Opener {
  label: string;
  component: LazyDialog;
  /**
   * Handed to the dialog as componentProps, which Ionic sets on the component's inputs, for
   * example mode "crud" on the gallery.
   */
  props: Record<string, unknown>;
  /**
   * Whether a tap beside the dialog closes it; such a close carries no data and shows up as
   * "undefined".
   */
  backdropDismiss: boolean;
}

/**
 * End-to-end build only: opens the dialogs that no screen of the app opens
 * (the gallery, the camera, the offline screen) the way an opener would, and
 * shows what each handed back when it closed.
 */
@Component({
  selector: 'app-e2e-harness-dialogs',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Uji Dialog</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @for (opener of openers; track opener.label) {
        <ion-button expand="block" (click)="open(opener)">{{ opener.label }}</ion-button>
      }
      <p>
        Hasil: <span class="dialog-result">{{ result }}</span>
      </p>
    </ion-content>
  `,
  standalone: false,
})
export class E2eDialogsPage {
  readonly openers: Opener[] = [
    { label: 'Gallery crud', component: GALLERY, props: { mode: 'crud' }, backdropDismiss: false },
    { label: 'Gallery select', component: GALLERY, props: { mode: 'select' }, backdropDismiss: false },
    { label: 'Kamera depan', component: CAMERA, props: { mode: 'front' }, backdropDismiss: true },
    { label: 'Offline Mode', component: OFFLINE, props: {}, backdropDismiss: false },
  ];
  /** What the last dialog handed back, as JSON ("-" before any). */
  result = '-';

  constructor(private readonly overlays: Overlays) {}

  async open(opener: Opener): Promise<void> {
    const shown = await this.overlays.dialog(this, opener.component, {
      componentProps: opener.props,
      backdropDismiss: opener.backdropDismiss,
    });
    if (shown) {
      const { data } = await shown.didDismiss;
      this.result = data === undefined ? 'undefined' : JSON.stringify(data);
    }
  }
}

/**
 * The empty child path makes the page answer directly at the path of the route that loads this
 * module.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    RouterModule.forChild([{ path: '', component: E2eDialogsPage }]),
  ],
  declarations: [E2eDialogsPage],
})
export class E2eDialogsPageModule {}
