import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { HistoriGimmickPageRoutingModule } from './histori-gimmick-routing.module';
import { HistoriGimmickPage } from './histori-gimmick.page';

@NgModule({
  imports: [DialogHeaderComponent, IonContent, HistoriGimmickPageRoutingModule],
  declarations: [HistoriGimmickPage],
})
export class HistoriGimmickPageModule {}
