import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { HistoriGimmickPageRoutingModule } from './histori-gimmick-routing.module';
import { HistoriGimmickPage } from './histori-gimmick.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, HistoriGimmickPageRoutingModule],
  declarations: [HistoriGimmickPage],
})
export class HistoriGimmickPageModule {}
