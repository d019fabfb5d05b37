/*
 * Declares the survey dialog page, which is not standalone, so its template can use only the
 * components, directives and pipe that this module imports. The page's test imports the same
 * module and so renders the page with its real child components.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { DivisionListComponent } from '../shared/audit';
import { DateFieldComponent } from '../shared/date-field.component';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalSurveyPageRoutingModule } from './modal-survey-routing.module';
import { ModalSurveyPage } from './modal-survey.page';
import { TextPipe } from '../shared/text.pipe';

/**
 * The Ionic parts are listed one by one, so a new Ionic tag in the page's template needs its own
 * entry. The multi-select has none because the page loads it by a dynamic import.
 */
@NgModule({
  imports: [
    TextPipe,
    FormsModule,
    DialogHeaderComponent,
    DivisionListComponent,
    DateFieldComponent,
    IonContent,
    IonButton,
    IonInput,
    IonItem,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonToggle,
    ModalSurveyPageRoutingModule,
  ],
  declarations: [ModalSurveyPage],
})
export class ModalSurveyPageModule {}
