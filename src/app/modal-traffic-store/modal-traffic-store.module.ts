/*
 * Declares the traffic store page and gathers what its template can draw on: two shared
 * components, the Ionic controls one by one, and the page's own route. The shared and Ionic
 * components can stand in `imports` because they are standalone, while the page belongs to this
 * module through `declarations`. A component newly used in the page's template therefore has to be
 * added to `imports` here too.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { PhotoSlotComponent } from '../shared/photo-slot.component';
import { ModalTrafficStorePageRoutingModule } from './modal-traffic-store-routing.module';
import { ModalTrafficStorePage } from './modal-traffic-store.page';

@NgModule({
  imports: [
    DialogHeaderComponent,
    PhotoSlotComponent,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonRadio,
    IonRadioGroup,
    IonToolbar,
    ModalTrafficStorePageRoutingModule,
  ],
  declarations: [ModalTrafficStorePage],
})
export class ModalTrafficStorePageModule {}
