import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { JadwalKerjaPageRoutingModule } from './jadwal-kerja-routing.module';
import { JadwalKerjaPage } from './jadwal-kerja.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, JadwalKerjaPageRoutingModule],
  declarations: [JadwalKerjaPage],
})
export class JadwalKerjaPageModule {}
