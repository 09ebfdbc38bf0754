/** A refusal: answered with `status` and the JSON body {message}. */
export class HttpError extends Error {
  constructor(
    public readonly status: number,
    message: string,
  ) {
    super(message);
  }
}
