import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { JadwalKerjaPageRoutingModule } from './jadwal-kerja-routing.module';
import { JadwalKerjaPage } from './jadwal-kerja.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, JadwalKerjaPageRoutingModule],
  declarations: [JadwalKerjaPage],
})
export class JadwalKerjaPageModule {}
