import { coldStart, coldStartFigures } from '../lib/cold-start.mjs';

/** Where each app's sign-in button and splash are. */
const SCREENS = {
  app: { target: 'app-login ion-button.login__submit', splash: '#splash' },
  anchor: { target: 'app-login [data-testid=login]', splash: null },
};

/** A first start at the app's address, up to the sign-in screen, watched for the first 8 s. */
export default {
  name: 'startup',
  title: 'Cold start to the sign-in screen',
  subjects: ['anchor', 'app'],
  figures: coldStartFigures('sign-in screen', { compared: true }),

  measure({ browser, subject, server, cpuRate }) {
    return coldStart({ browser, cpuRate, url: server.url + '/', screen: SCREENS[subject] });
  },
};
