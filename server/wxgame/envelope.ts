/** The reply every game endpoint gives on success; the client accepts nothing else. */
export function accepted<T>(data: T): { code: 200; data: T } {
  return { code: 200, data };
}

/** A refusal with its HTTP status; the error handler turns it into {code, message} with that status. */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}
