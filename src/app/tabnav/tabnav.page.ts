/*
 * Shell page for the tabs, which registers its icons when it is created.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { home, location, person } from 'ionicons/icons';

/** The three-tab shell of the signed-in area. */
@Component({
  selector: 'app-tabnav',
  templateUrl: 'tabnav.page.html',
  styleUrls: ['tabnav.page.scss'],
  standalone: false,
})
export class TabnavPage {
  constructor() {
    // Ionicons finds an icon by name only after it is registered, so a new tab icon must be added
    // here too.
    addIcons({ home, location, person });
  }
}
