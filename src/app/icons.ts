import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import {
  faAngleRight,
  faBed,
  faBook,
  faBoxOpen,
  faCalendarAlt,
  faCalendarCheck,
  faClipboard,
  faClipboardList,
  faDollarSign,
  faEye,
  faInfoCircle,
  faLocationArrow,
  faLock,
  faPercentage,
  faQuestionCircle,
  faRunning,
  faSignOutAlt,
  faSyncAlt,
  faUserCircle,
  faUserPlus,
} from '@fortawesome/free-solid-svg-icons';
import { addIcons } from 'ionicons';
import {
  add,
  arrowBack,
  arrowDown,
  arrowForward,
  arrowUndoOutline,
  arrowUp,
  bulb,
  calendarOutline,
  camera,
  cameraReverseOutline,
  checkmark,
  calendar,
  checkmarkCircle,
  chevronForward,
  close,
  closeCircle,
  eye,
  eyeOff,
  filter,
  helpCircle,
  home,
  images,
  location,
  logInOutline,
  logOutOutline,
  newspaperOutline,
  person,
  receiptOutline,
  stopCircleOutline,
  timeOutline,
  timerOutline,
  trash,
  shareSocial,
  time,
} from 'ionicons/icons';

/**
 * The icon sets the screens name icons from. Only the icons the app uses are
 * bundled, so start-up does not carry some 1.8 MB of unused drawings.
 */
export const solidIcons: IconDefinition[] = [
  faAngleRight,
  faBed,
  faBook,
  faBoxOpen,
  faCalendarAlt,
  faCalendarCheck,
  faClipboard,
  faClipboardList,
  faDollarSign,
  faEye,
  faInfoCircle,
  faLocationArrow,
  faLock,
  faPercentage,
  faQuestionCircle,
  faRunning,
  faSignOutAlt,
  faSyncAlt,
  faUserCircle,
  faUserPlus,
];
/** No screen draws a brand or a regular icon yet; their sets are registered all the same. */
export const brandIcons: IconDefinition[] = [];
export const regularIcons: IconDefinition[] = [];

/** The screen kit's own icons, by the names the templates use. */
export const kitIcons = {
  add,
  'arrow-back': arrowBack,
  'arrow-down': arrowDown,
  'arrow-forward': arrowForward,
  'arrow-undo-outline': arrowUndoOutline,
  'arrow-up': arrowUp,
  bulb,
  'calendar-outline': calendarOutline,
  camera,
  'camera-reverse-outline': cameraReverseOutline,
  checkmark,
  calendar,
  'checkmark-circle': checkmarkCircle,
  'chevron-forward': chevronForward,
  close,
  'close-circle': closeCircle,
  eye,
  'eye-off': eyeOff,
  filter,
  'help-circle': helpCircle,
  home,
  images,
  location,
  'log-in-outline': logInOutline,
  'log-out-outline': logOutOutline,
  'newspaper-outline': newspaperOutline,
  person,
  'receipt-outline': receiptOutline,
  'stop-circle-outline': stopCircleOutline,
  'time-outline': timeOutline,
  'timer-outline': timerOutline,
  trash,
  'share-social': shareSocial,
  time,
};

/** Registers the sets in the order solid, brands, regular, then the screen kit's icons. */
export function registerIcons(library: FaIconLibrary): void {
  library.addIcons(...solidIcons);
  library.addIcons(...brandIcons);
  library.addIcons(...regularIcons);
  addIcons(kitIcons);
}
