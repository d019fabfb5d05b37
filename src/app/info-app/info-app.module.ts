import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { InfoAppPageRoutingModule } from './info-app-routing.module';
import { InfoAppPage } from './info-app.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, InfoAppPageRoutingModule],
  declarations: [InfoAppPage],
})
export class InfoAppPageModule {}
