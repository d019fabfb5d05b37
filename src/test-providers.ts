import { provideZoneChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { kitIcons } from './app/icons';

// The app registers its icons at start; tests do the same once.
addIcons(kitIcons);

export default [provideZoneChangeDetection(), provideIonicAngular({ innerHTMLTemplatesEnabled: true })];
