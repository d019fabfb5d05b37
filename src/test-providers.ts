import { inject, provideEnvironmentInitializer, provideZoneChangeDetection } from '@angular/core';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { provideIonicAngular } from '@ionic/angular/provide';
import { registerIcons } from './app/icons';

export default [
  provideZoneChangeDetection(),
  provideIonicAngular({ innerHTMLTemplatesEnabled: true }),
  // The app registers its icons at start; every test does the same.
  provideEnvironmentInitializer(() => registerIcons(inject(FaIconLibrary))),
];
