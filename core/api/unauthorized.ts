import { ServerError } from '@apollo/client/errors';

interface OperationWithContext {
  getContext(): Record<string, unknown>;
}

/**
 * True when the server refused the request with HTTP 401. A 401 answered with a GraphQL body
 * (`application/graphql-response+json`) reaches the error link as GraphQL errors, not as a
 * server error, so the HTTP status the transport saw is read from the operation's context too.
 */
export function answeredUnauthorized(error: unknown, operation: OperationWithContext): boolean {
  if (ServerError.is(error)) return error.statusCode === 401;
  const response = operation.getContext().response as { status?: number } | undefined;
  return response?.status === 401;
}
