import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { HistoriGimmickPageRoutingModule } from './histori-gimmick-routing.module';
import { HistoriGimmickPage } from './histori-gimmick.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    HistoriGimmickPageRoutingModule,
  ],
  declarations: [HistoriGimmickPage],
})
export class HistoriGimmickPageModule {}
