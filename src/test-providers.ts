/*
 * Supplies tests with zone-based change detection and Ionic, its HTML templates disabled.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';

export default [provideZoneChangeDetection(), provideIonicAngular({ innerHTMLTemplatesEnabled: false })];
