/*
 * Bundles the profile page, which is not standalone, with the header, button, content and list
 * components for its template. The routing module among the imports carries the page's route, so
 * loading this module is enough to reach it.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalInfouserPageRoutingModule } from './modal-infouser-routing.module';
import { ModalInfouserPage } from './modal-infouser.page';

@NgModule({
  imports: [DialogHeaderComponent, IonButton, IonContent, IonList, IonItem, IonLabel, ModalInfouserPageRoutingModule],
  declarations: [ModalInfouserPage],
})
export class ModalInfouserPageModule {}
