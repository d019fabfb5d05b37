/*
 * Declares the gimmick dialog's page and gathers the Ionic parts, shared components, directive,
 * pipe and routes it is compiled with.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { DivisionListComponent } from '../shared/audit/division-list.component';
import { TwinInputDirective } from '../shared/audit/twin-input.directive';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { PhotoSlotComponent } from '../shared/photo-slot.component';
import { ModalGimmickPageRoutingModule } from './modal-gimmick-routing.module';
import { ModalGimmickPage } from './modal-gimmick.page';
import { TextPipe } from '../shared/text.pipe';

/**
 * The page is declared here and not standalone, so its template can use just what `imports` brings
 * in: a new tag, directive or pipe in the template needs its entry in this list. Nothing is
 * exported, so other modules cannot place the page by its selector. The page's spec imports this
 * module too, and so tests the template with the same parts.
 */
@NgModule({
  imports: [
    TextPipe,
    DialogHeaderComponent,
    DivisionListComponent,
    PhotoSlotComponent,
    TwinInputDirective,
    IonContent,
    IonButton,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonToggle,
    ModalGimmickPageRoutingModule,
  ],
  declarations: [ModalGimmickPage],
})
export class ModalGimmickPageModule {}
