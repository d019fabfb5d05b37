import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalSurveyPageRoutingModule } from './modal-survey-routing.module';
import { ModalSurveyPage } from './modal-survey.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ModalSurveyPageRoutingModule],
  declarations: [ModalSurveyPage],
})
export class ModalSurveyPageModule {}
