import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalSurveyPageRoutingModule } from './modal-survey-routing.module';
import { ModalSurveyPage } from './modal-survey.page';

@NgModule({
  imports: [DialogHeaderComponent, IonContent, ModalSurveyPageRoutingModule],
  declarations: [ModalSurveyPage],
})
export class ModalSurveyPageModule {}
