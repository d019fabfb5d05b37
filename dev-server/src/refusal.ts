/** Thrown by a handler (or a helper it calls) to answer `{status:false, message}`. */
export class Refusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Refusal';
  }
}
