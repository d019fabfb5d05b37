import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { JadwalKerjaPageRoutingModule } from './jadwal-kerja-routing.module';
import { JadwalKerjaPage } from './jadwal-kerja.page';

@NgModule({
  imports: [DialogHeaderComponent, IonContent, JadwalKerjaPageRoutingModule],
  declarations: [JadwalKerjaPage],
})
export class JadwalKerjaPageModule {}
