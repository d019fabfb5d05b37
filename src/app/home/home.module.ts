import { UpperCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import {
  IonContent,
  IonIcon,
  IonProgressBar,
  IonRefresher,
  IonRefresherContent,
  IonRippleEffect,
  IonSpinner,
} from '@ionic/angular';
import { BannerSliderComponent } from './banner-slider.component';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [
    UpperCasePipe,
    FontAwesomeModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonRippleEffect,
    IonSpinner,
    IonIcon,
    IonProgressBar,
    BannerSliderComponent,
    HomePageRoutingModule,
  ],
  declarations: [HomePage],
})
export class HomePageModule {}
