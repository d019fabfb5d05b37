import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { InfoAppPageRoutingModule } from './info-app-routing.module';
import { InfoAppPage } from './info-app.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, InfoAppPageRoutingModule],
  declarations: [InfoAppPage],
})
export class InfoAppPageModule {}
