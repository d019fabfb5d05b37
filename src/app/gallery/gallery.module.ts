/*
 * Collects what the gallery page's template needs and adds its routes.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { GalleryPageRoutingModule } from './gallery-routing.module';
import { GalleryTileComponent } from './gallery-tile.component';
import { GalleryPage } from './gallery.page';

/**
 * GalleryPage is not standalone, so an element used in its template has to be imported here; the
 * tile and the dialog header are standalone and are therefore listed directly.
 */
@NgModule({
  imports: [
    DialogHeaderComponent,
    GalleryTileComponent,
    IonContent,
    IonButton,
    IonFab,
    IonFabButton,
    IonIcon,
    GalleryPageRoutingModule,
  ],
  declarations: [GalleryPage],
})
export class GalleryPageModule {}
