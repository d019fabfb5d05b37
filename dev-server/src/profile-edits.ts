import type { State } from './state.js';

/** What profile edits keep beside the users' records: the stored photo each user chose as profile photo. */
interface ProfileEdits {
  photos: Map<string, string>;
}

function edits(state: State): ProfileEdits {
  return state.slot<ProfileEdits>('profile', () => ({ photos: new Map() }));
}

/** The stored photo a user chose as profile photo, if any. */
export function profilePhoto(state: State, username: string): string | undefined {
  return edits(state).photos.get(username);
}

export function setProfilePhoto(state: State, username: string, file: string): void {
  edits(state).photos.set(username, file);
}
