// GraphQL error lists as the messages shown to the user.
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

export const INVALID_AUTHORIZATION = 'Invalid autorization headers';
export const SESSION_INVALID_MESSAGE = 'Your session is invalid. Please login again';

/** A server message as the user reads it: the invalid-login message is replaced. */
export const userMessage = (message: string) => (message === INVALID_AUTHORIZATION ? SESSION_INVALID_MESSAGE : message);

/**
 * The error list of a refused request's body: a server answers a request its schema rejects (a
 * missing required variable) with a non-2xx status and the list, which the client does not read.
 */
function errorsInBody(bodyText: string | undefined): readonly unknown[] {
  if (!bodyText) return [];
  try {
    const errors = (JSON.parse(bodyText) as { errors?: unknown } | null)?.errors;
    return Array.isArray(errors) ? errors : [];
  } catch {
    return [];
  }
}

/** The GraphQL errors of a failure, or of the failure it wraps (its `cause`). */
function graphqlErrorsOf(failure: unknown, depth = 0): readonly unknown[] {
  if (CombinedGraphQLErrors.is(failure)) return failure.errors;
  if (Array.isArray(failure)) return failure;
  if (ServerError.is(failure)) return errorsInBody(failure.bodyText);
  if (failure instanceof Error && failure.cause !== undefined && depth < 4) {
    return graphqlErrorsOf(failure.cause, depth + 1);
  }
  return [];
}

/** The GraphQL error messages of a failure (empty when it carries none), invalid-login replaced. */
export function graphqlErrorMessages(failure: unknown): string[] {
  const list = graphqlErrorsOf(failure);
  return list
    .map((entry) => (entry !== null && typeof entry === 'object' ? (entry as { message?: unknown }).message : entry))
    .filter((message): message is string => typeof message === 'string')
    .map(userMessage);
}

/** The messages of any failure: its GraphQL messages, else its own message, else none. */
export function failureMessages(failure: unknown): string[] {
  const listed = graphqlErrorMessages(failure);
  if (listed.length > 0) return listed;
  return failure instanceof Error && failure.message ? [userMessage(failure.message)] : [];
}

const UNKNOWN_FAILURE = 'Something went wrong';

/**
 * What the services reject with, so a screen catches one shape: the messages to show (GraphQL
 * messages, or the failure's own), with the failure behind them kept as `cause`.
 */
export class UserError extends Error {
  readonly messages: string[];

  constructor(messages: string[], options?: { cause?: unknown }) {
    super(messages.length > 0 ? messages.join('\n') : UNKNOWN_FAILURE, options);
    this.name = 'UserError';
    this.messages = messages.length > 0 ? messages : [UNKNOWN_FAILURE];
  }

  /** A failure as a user error; one that already is stays as it is. */
  static from(failure: unknown): UserError {
    if (failure instanceof UserError) return failure;
    const messages = typeof failure === 'string' ? [userMessage(failure)] : failureMessages(failure);
    return new UserError(messages, { cause: failure });
  }
}

/** Runs a service call, turning whatever it rejects with into a `UserError`. */
export async function asUserError<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (failure) {
    throw UserError.from(failure);
  }
}
