/*
 * Declares the information page and gives its template the dialog header and the scrolling
 * content, together with the page's route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { InfoAppPageRoutingModule } from './info-app-routing.module';
import { InfoAppPage } from './info-app.page';

@NgModule({
  imports: [DialogHeaderComponent, IonContent, InfoAppPageRoutingModule],
  declarations: [InfoAppPage],
})
export class InfoAppPageModule {}
