import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalSurveyPageRoutingModule } from './modal-survey-routing.module';
import { ModalSurveyPage } from './modal-survey.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, ModalSurveyPageRoutingModule],
  declarations: [ModalSurveyPage],
})
export class ModalSurveyPageModule {}
