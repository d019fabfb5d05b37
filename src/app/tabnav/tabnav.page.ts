import { Component } from '@angular/core';

/** The three-tab shell of the signed-in area. */
@Component({
  selector: 'app-tabnav',
  templateUrl: 'tabnav.page.html',
  styleUrls: ['tabnav.page.scss'],
  standalone: false,
})
export class TabnavPage {}
