import { coldStart, coldStartFigures } from '../lib/cold-start.mjs';

/**
 * A start with a stored session: the app opens on Home, which must be drawn
 * and settled under the splash as the sign-in screen is. Measured to Home's
 * first shortcut button.
 */
export default {
  name: 'home-start',
  title: 'Cold start with a stored session, to Home',
  subjects: ['app'],
  figures: coldStartFigures('Home screen', { compared: false }),

  async measure({ browser, server, cpuRate }) {
    await server.control('reset', {});
    const reply = await fetch(`${server.url}/api-vorta/public/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user: 'budi', pass: 'budi123' }),
    }).then((r) => r.json());
    if (!reply.status) throw new Error(`home-start: sign-in refused: ${reply.message}`);
    return coldStart({
      browser,
      cpuRate,
      url: server.url + '/',
      screen: { target: 'app-home button.shortcut', splash: '#splash' },
      // The session as the app keeps it in the phone's storage.
      prepare: (context) =>
        context.addInitScript((sessionId) => {
          localStorage.setItem('CapacitorStorage.USER_KEY', JSON.stringify(sessionId));
        }, reply.session_id),
    });
  },
};
