import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MenuVisitPageRoutingModule } from './menu-visit-routing.module';
import { MenuVisitPage } from './menu-visit.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, MenuVisitPageRoutingModule],
  declarations: [MenuVisitPage],
})
export class MenuVisitPageModule {}
