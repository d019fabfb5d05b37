import { ApiReply } from '../models';
import { textOf } from '../shared/requests';

/** The reply record of a 200 response, or null when the body is not a JSON object. */
export function parseReply<T = unknown>(body: string): ApiReply<T> | null {
  try {
    const reply: unknown = JSON.parse(body);
    return reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as ApiReply<T>) : null;
  } catch {
    return null;
  }
}

/** What the failure texts show when a 200 response carries a body that is not a JSON record. */
export const INVALID_REPLY_TEXT = 'Respon server tidak valid';

/** A server text as a message line (`textOf`): missing, null or anything but a text or a number gives "". */
export function messageOf(reply: ApiReply, field = 'message'): string {
  return textOf(reply[field]);
}
