import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { HistoriGimmickPageRoutingModule } from './histori-gimmick-routing.module';
import { HistoriGimmickPage } from './histori-gimmick.page';
import { TextPipe } from '../shared/text.pipe';

@NgModule({
  imports: [
    TextPipe,
    DialogHeaderComponent,
    IonContent,
    IonIcon,
    IonItem,
    IonSelect,
    IonSelectOption,
    HistoriGimmickPageRoutingModule,
  ],
  declarations: [HistoriGimmickPage],
})
export class HistoriGimmickPageModule {}
