import { ServerError } from '@apollo/client/errors';
import { AuthSession } from './AuthSession';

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

/** The context key under which a client's header link keeps the token a request went out with. */
export const SENT_TOKEN = 'sentSessionToken';

/**
 * Runs `expire` for a refused request only when it went out with the session's current token. A
 * refusal of a token that is no longer stored (an answer that comes after a sign-out or a new
 * sign-in) is about a session that has already ended, and must not end the one that followed.
 */
export function whenSessionCurrent(operation: OperationWithContext, expire: () => void): void {
  const context = operation.getContext();
  if (!(SENT_TOKEN in context)) {
    expire();
    return;
  }
  const sent = context[SENT_TOKEN] ?? null;
  AuthSession.readToken().then(
    (current) => {
      if ((current ?? null) === sent) expire();
    },
    () => expire(),
  );
}

type SessionExpiredHandler = () => Promise<void>;

// The purge lives above the clients (it erases the local collections too); start-up installs it.
let sessionExpired: SessionExpiredHandler | undefined;

export function installSessionExpiredHandler(handler: SessionExpiredHandler | undefined): void {
  sessionExpired = handler;
}

/** Ends the session after an expired login: the installed purge, logged when it fails. */
export function endExpiredSession(): void {
  if (!sessionExpired) {
    console.warn('purgeUserData failed', 'no session handler is installed');
    return;
  }
  let running: Promise<void>;
  try {
    running = sessionExpired();
  } catch (error) {
    running = Promise.reject(error);
  }
  running.catch((error: unknown) =>
    console.warn('purgeUserData failed', error instanceof Error ? error.message : error),
  );
}
