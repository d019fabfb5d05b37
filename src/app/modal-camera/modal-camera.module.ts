import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalCameraPageRoutingModule } from './modal-camera-routing.module';
import { ModalCameraPage } from './modal-camera.page';

@NgModule({
  imports: [DialogHeaderComponent, IonContent, ModalCameraPageRoutingModule],
  declarations: [ModalCameraPage],
})
export class ModalCameraPageModule {}
