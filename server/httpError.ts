// How a handler, or the reading of a body, refuses a request.

/** Thrown by a handler; the server's error handler replies with its status and message. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}
