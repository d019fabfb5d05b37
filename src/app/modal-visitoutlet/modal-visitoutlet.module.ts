/*
 * Declares the outlet picker page, which is not standalone, so its template can use only what is
 * imported here: the form directives, the shared dialog header and the Ionic components, each
 * imported singly. The routing module comes in with them, so importing this module brings both the
 * page and its route, as the spec does.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalVisitoutletPageRoutingModule } from './modal-visitoutlet-routing.module';
import { ModalVisitoutletPage } from './modal-visitoutlet.page';

@NgModule({
  imports: [
    FormsModule,
    DialogHeaderComponent,
    IonToolbar,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    ModalVisitoutletPageRoutingModule,
  ],
  declarations: [ModalVisitoutletPage],
})
export class ModalVisitoutletPageModule {}
