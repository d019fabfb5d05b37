/*
 * Serves the survey page at the empty child path, leaving the full address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalSurveyPage } from './modal-survey.page';

const routes: Routes = [{ path: '', component: ModalSurveyPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalSurveyPageRoutingModule {}
