// The mechanism stands in native/one-at-a-time.ts, where the adapters can reach it too. This
// path stays only until the visit menu, the gallery and the location map import it from there;
// then this file goes.
export { OneAtATime, oneAtATime } from '../native/one-at-a-time';
