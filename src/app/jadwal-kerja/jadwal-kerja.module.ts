/*
 * Declares the schedule page and imports what its template may use: the dialog header, date field,
 * outlet card, content and spinner. The page is not standalone, so a component missing here would
 * be unknown to its template.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { DateFieldComponent } from '../shared/date-field.component';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { JadwalCardComponent } from './jadwal-card.component';
import { JadwalKerjaPageRoutingModule } from './jadwal-kerja-routing.module';
import { JadwalKerjaPage } from './jadwal-kerja.page';

@NgModule({
  imports: [
    DialogHeaderComponent,
    DateFieldComponent,
    JadwalCardComponent,
    IonContent,
    IonSpinner,
    JadwalKerjaPageRoutingModule,
  ],
  declarations: [JadwalKerjaPage],
})
export class JadwalKerjaPageModule {}
