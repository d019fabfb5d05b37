/*
 * Declares the non-standalone ProfilePage and makes the icon and list components available to its
 * template. The dialogs are not imported here, because the page loads their code on first opening.
 */
import { NgModule } from '@angular/core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';

@NgModule({
  imports: [FontAwesomeModule, IonContent, IonList, IonListHeader, IonItem, IonLabel, ProfilePageRoutingModule],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
