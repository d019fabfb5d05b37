/*
 * Bundles ModalGantipassPage with its route, form bindings, the shared dialog header and the Ionic
 * elements, icons among them, that its template may use.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalGantipassPageRoutingModule } from './modal-gantipass-routing.module';
import { ModalGantipassPage } from './modal-gantipass.page';

/**
 * A declared component sees only what its own module imports, so a new element in the template
 * needs an entry here.
 */
@NgModule({
  imports: [
    FormsModule,
    DialogHeaderComponent,
    IonContent,
    IonInput,
    IonIcon,
    IonFooter,
    IonToolbar,
    IonButton,
    ModalGantipassPageRoutingModule,
  ],
  declarations: [ModalGantipassPage],
})
export class ModalGantipassPageModule {}
