import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { AuthGuard } from './guard-auth.guard';
import { CalendarHost } from './native/date-picker.types';
import { nativeProviders } from './native/native.providers';
import { provideScreenKit } from './screen-kit';
import { AuthenticationService } from './services/authentication.service';
import { MyfungsiService } from './services/myfungsi.service';
import { Overlays } from './shared/overlays';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideScreenKit({
      // Every text of the screen kit's components shows as text (option names, alert and toast
      // messages); the few messages with markup on purpose are rendered through shared/markup.ts.
      innerHTMLTemplatesEnabled: false,
      // Follow the phone's back button also where the web view is not recognised as an app's.
      hardwareBackButton: true,
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...nativeProviders,
    // The browser date picker shows its calendar as one of the app's dialogs.
    { provide: CalendarHost, useExisting: Overlays },
    AuthGuard,
    AuthenticationService,
    MyfungsiService,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
