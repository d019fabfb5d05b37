import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { GalleryPageRoutingModule } from './gallery-routing.module';
import { GalleryPage } from './gallery.page';

@NgModule({
  imports: [DialogHeaderComponent, IonContent, GalleryPageRoutingModule],
  declarations: [GalleryPage],
})
export class GalleryPageModule {}
