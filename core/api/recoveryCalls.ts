// The password-recovery calls of the main API: plain JSON POSTs without a session, sent through
// the app's HTTP client (so they carry the hostname header), to `API`, else the region's base.
import { mainApiBase } from '@core/config/endpoints';
import { isHttpError, plainHttpClient } from './plainHttp';

export const REQUEST_TOKEN_PATH = '/auth/token/email';
export const VERIFY_TOKEN_PATH = '/auth/token/verify';
export const RESET_PASSWORD_PATH = '/auth/reset-password';

export const TOKEN_VERIFICATION_FAILED = 'Token verification failed';
export const CREATE_PASSWORD_FAILED = 'Create password failed';

/** A refused or unanswered recovery call, with the text to show. */
export class RecoveryFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecoveryFailure';
  }
}

async function post(path: string, body: Record<string, string>) {
  return (await plainHttpClient()).post<unknown>(`${mainApiBase()}${path}`, body);
}

/**
 * Any 2xx counts, whatever its body. A failure is the HTTP client's own description of it (its
 * message only: the request, which holds the address, stays behind).
 */
export async function requestRecoveryToken(email: string): Promise<void> {
  try {
    await post(REQUEST_TOKEN_PATH, { email });
  } catch (error) {
    throw new RecoveryFailure(error instanceof Error ? error.message : String(error));
  }
}

/** A 2xx with a truthy `data`; else the server's `message` of a non-2xx answer, else `fixedText`. */
async function confirmed(path: string, body: Record<string, string>, fixedText: string): Promise<void> {
  let answer: unknown;
  try {
    answer = (await post(path, body)).data;
  } catch (error) {
    const message = isHttpError(error)
      ? (error.response?.data as { message?: unknown } | undefined)?.message
      : undefined;
    throw new RecoveryFailure(typeof message === 'string' && message !== '' ? message : fixedText);
  }
  if (!(answer as { data?: unknown } | null)?.data) throw new RecoveryFailure(fixedText);
}

export function verifyRecoveryToken(token: string): Promise<void> {
  return confirmed(VERIFY_TOKEN_PATH, { token }, TOKEN_VERIFICATION_FAILED);
}

export interface PasswordReset {
  password: string;
  passwordConfirmation: string;
  token: string;
}

export function resetPassword({ password, passwordConfirmation, token }: PasswordReset): Promise<void> {
  return confirmed(RESET_PASSWORD_PATH, { password, passwordConfirmation, token }, CREATE_PASSWORD_FAILED);
}
