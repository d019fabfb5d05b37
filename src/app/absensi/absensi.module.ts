import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AbsensiPageRoutingModule } from './absensi-routing.module';
import { AbsensiPage } from './absensi.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, AbsensiPageRoutingModule],
  declarations: [AbsensiPage],
})
export class AbsensiPageModule {}
