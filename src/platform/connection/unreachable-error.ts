/** The test address could not be reached: no route, refused, or no answer in time. */
export class UnreachableError extends Error {
  constructor(url: string, options?: ErrorOptions) {
    super(`Could not reach ${url}`, options);
    this.name = 'UnreachableError';
  }
}
