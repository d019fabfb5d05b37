/*
 * Makes the visibility page usable in Angular by declaring it together with the components, pipe
 * and Ionic elements its template may draw on. The dialog for registering a free display is absent
 * from the imports, because the page fetches that one itself with a dynamic import when it is
 * opened.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DivisionListComponent } from '../shared/audit/division-list.component';
import { ChoicesPipe, ChoiceSelectComponent } from '../shared/choice-select.component';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { PhotoSlotComponent } from '../shared/photo-slot.component';
import { ModalVisibilityPageRoutingModule } from './modal-visibility-routing.module';
import { ModalVisibilityPage } from './modal-visibility.page';

/**
 * The page sets `standalone: false`, so it has to be declared here. It is not exported, so
 * templates of other modules cannot use its tag.
 */
@NgModule({
  imports: [
    DialogHeaderComponent,
    DivisionListComponent,
    ChoiceSelectComponent,
    ChoicesPipe,
    PhotoSlotComponent,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonList,
    IonItem,
    IonToggle,
    IonButton,
    IonFab,
    IonFabButton,
    IonIcon,
    ModalVisibilityPageRoutingModule,
  ],
  declarations: [ModalVisibilityPage],
})
export class ModalVisibilityPageModule {}
