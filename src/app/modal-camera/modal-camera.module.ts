/*
 * Declares the camera page with the Ionic content, button and icon its template may use, and adds
 * the route that opens it as a screen.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalCameraPageRoutingModule } from './modal-camera-routing.module';
import { ModalCameraPage } from './modal-camera.page';

@NgModule({
  imports: [IonContent, IonButton, IonIcon, ModalCameraPageRoutingModule],
  declarations: [ModalCameraPage],
})
export class ModalCameraPageModule {}
