/** A server call that did not complete with a reply: the status and the client's error text. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    readonly error: string,
  ) {
    super(error || 'HTTP ' + status);
    this.name = 'ApiFailure';
  }
}
