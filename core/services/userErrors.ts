// GraphQL error lists as the messages shown to the user.
import { CombinedGraphQLErrors } from '@apollo/client/errors';

export const INVALID_AUTHORIZATION = 'Invalid autorization headers';
export const SESSION_INVALID_MESSAGE = 'Your session is invalid. Please login again';

/** A server message as the user reads it: the invalid-login message is replaced. */
export const userMessage = (message: string) => (message === INVALID_AUTHORIZATION ? SESSION_INVALID_MESSAGE : message);

/** The GraphQL error messages of a failure (empty when it carries none), invalid-login replaced. */
export function graphqlErrorMessages(failure: unknown): string[] {
  const list = CombinedGraphQLErrors.is(failure) ? failure.errors : Array.isArray(failure) ? failure : [];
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
