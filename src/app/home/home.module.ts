/*
 * Puts together the Home page with its routes and with what its template draws on: pipes, Ionic
 * elements, Font Awesome icons and the banner slider. Importing this one module is enough to
 * render the page in a test.
 */
import { UpperCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { BannerSliderComponent } from './banner-slider.component';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { TextPipe } from '../shared/text.pipe';

/**
 * HomePage is not standalone, so its template knows only what is imported here; an element or pipe
 * added to the template needs its entry in this list too.
 */
@NgModule({
  imports: [
    TextPipe,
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
