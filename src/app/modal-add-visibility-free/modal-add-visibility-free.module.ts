import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalAddVisibilityFreePageRoutingModule } from './modal-add-visibility-free-routing.module';
import { ModalAddVisibilityFreePage } from './modal-add-visibility-free.page';

@NgModule({
  imports: [DialogHeaderComponent, IonContent, ModalAddVisibilityFreePageRoutingModule],
  declarations: [ModalAddVisibilityFreePage],
})
export class ModalAddVisibilityFreePageModule {}
