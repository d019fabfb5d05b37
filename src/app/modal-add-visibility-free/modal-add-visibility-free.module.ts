import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalAddVisibilityFreePageRoutingModule } from './modal-add-visibility-free-routing.module';
import { ModalAddVisibilityFreePage } from './modal-add-visibility-free.page';
import { TextPipe } from '../shared/text.pipe';

@NgModule({
  imports: [
    TextPipe,
    DialogHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonFooter,
    IonToolbar,
    IonButton,
    ModalAddVisibilityFreePageRoutingModule,
  ],
  declarations: [ModalAddVisibilityFreePage],
})
export class ModalAddVisibilityFreePageModule {}
