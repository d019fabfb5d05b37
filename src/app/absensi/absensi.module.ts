/*
 * Wires the absence page to what its template may use and to its own routes. The page is declared
 * here and is not standalone, so a component, directive or pipe new to its template has to be
 * added to the imports below. The page's test loads this same module and so renders with the same
 * set.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ChoicesPipe, ChoiceSelectComponent } from '../shared/choice-select.component';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { PhotoSlotComponent } from '../shared/photo-slot.component';
import { AbsensiPageRoutingModule } from './absensi-routing.module';
import { AbsensiPage } from './absensi.page';

/**
 * Each Ionic element is imported singly from its own entry point, so a tag that is not listed here
 * is unknown to the page's template.
 */
@NgModule({
  imports: [
    FormsModule,
    DialogHeaderComponent,
    ChoiceSelectComponent,
    ChoicesPipe,
    PhotoSlotComponent,
    IonToolbar,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonTextarea,
    IonFooter,
    AbsensiPageRoutingModule,
  ],
  declarations: [AbsensiPage],
})
export class AbsensiPageModule {}
