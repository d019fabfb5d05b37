import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { AbsensiPageRoutingModule } from './absensi-routing.module';
import { AbsensiPage } from './absensi.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, AbsensiPageRoutingModule],
  declarations: [AbsensiPage],
})
export class AbsensiPageModule {}
