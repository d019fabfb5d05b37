/** A server call that did not complete with a reply: the status and the client's error text. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    readonly error: string,
    /** True when the server answered, with a status other than 200; false when no reply came, or no readable one. */
    readonly answered = false,
  ) {
    super(error || 'HTTP ' + status);
    this.name = 'ApiFailure';
  }
}
