/** The one failure of every server call: a message and the HTTP status (0 when none arrived). */
export class ApiError extends Error {
  readonly statusCode: number;

  constructor(message: string, statusCode: number) {
    super(message);
    Object.setPrototypeOf(this, ApiError.prototype);
    this.name = 'ApiError';
    this.statusCode = statusCode;
  }

  override toString(): string {
    return `ApiError(${this.statusCode}): ${this.message}`;
  }
}
