/*
 * Declares the dialog page and brings in what its template may use: the Ionic elements, the shared
 * header, the choice select and its pipe. The page is not standalone, so an element it uses must
 * be imported here; the routing module makes it reachable by route too.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ChoicesPipe, ChoiceSelectComponent } from '../shared/choice-select.component';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalAddVisibilityFreePageRoutingModule } from './modal-add-visibility-free-routing.module';
import { ModalAddVisibilityFreePage } from './modal-add-visibility-free.page';

@NgModule({
  imports: [
    DialogHeaderComponent,
    ChoiceSelectComponent,
    ChoicesPipe,
    IonContent,
    IonList,
    IonFooter,
    IonToolbar,
    IonButton,
    ModalAddVisibilityFreePageRoutingModule,
  ],
  declarations: [ModalAddVisibilityFreePage],
})
export class ModalAddVisibilityFreePageModule {}
