/*
 * Bundles the profile dialog with what its template draws on: form bindings, the shared header and
 * the Ionic elements. Importing the routing module gives it a route as well.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalEditprofilPageRoutingModule } from './modal-editprofil-routing.module';
import { ModalEditprofilPage } from './modal-editprofil.page';

/**
 * The page sets standalone to false, so it has to be declared here.
 */
@NgModule({
  imports: [
    FormsModule,
    DialogHeaderComponent,
    IonContent,
    IonInput,
    IonFooter,
    IonToolbar,
    IonButton,
    ModalEditprofilPageRoutingModule,
  ],
  declarations: [ModalEditprofilPage],
})
export class ModalEditprofilPageModule {}
