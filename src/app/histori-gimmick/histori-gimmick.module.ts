import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ChoicesPipe, ChoiceSelectComponent } from '../shared/choice-select.component';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { HistoriGimmickPageRoutingModule } from './histori-gimmick-routing.module';
import { HistoriGimmickPage } from './histori-gimmick.page';

@NgModule({
  imports: [
    DialogHeaderComponent,
    ChoiceSelectComponent,
    ChoicesPipe,
    IonContent,
    IonIcon,
    HistoriGimmickPageRoutingModule,
  ],
  declarations: [HistoriGimmickPage],
})
export class HistoriGimmickPageModule {}
