// Password recovery codes of the sandbox's main API: a six-character code of capitals and digits
// e-mailed to a known account, live for 15 minutes, good for one password reset, void after a few
// wrong tries. The "e-mails" are kept in the state's outbox, where tests read them.
import { randomBytes } from '@noble/hashes/utils.js';
import type { RecoveryMail, Region, SandboxState } from './state';

export const RECOVERY_CODE_LENGTH = 6;
export const RECOVERY_CODE_TTL_MS = 15 * 60 * 1000;
/** Wrong codes tried in a region after which its live codes are void. */
export const MAX_WRONG_RECOVERY_CODES = 5;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** A code drawn without bias from the alphabet. */
export function newRecoveryCode(): string {
  let code = '';
  while (code.length < RECOVERY_CODE_LENGTH) {
    for (const byte of randomBytes(RECOVERY_CODE_LENGTH * 2)) {
      // 252 is the largest multiple of 36 below 256.
      if (byte < 252 && code.length < RECOVERY_CODE_LENGTH) code += ALPHABET[byte % ALPHABET.length];
    }
  }
  return code;
}

const isLive = (state: SandboxState, mail: RecoveryMail) => !mail.spent && !mail.void && mail.expiresAt > state.now();

/** Sends a fresh code to an account; an earlier code of that account no longer counts. */
export function issueRecoveryCode(state: SandboxState, region: Region, email: string): RecoveryMail {
  for (const mail of state.outbox) if (mail.region === region && mail.email === email) mail.void = true;
  const sentAt = state.now();
  const mail: RecoveryMail = {
    region,
    email,
    code: newRecoveryCode(),
    sentAt,
    expiresAt: sentAt + RECOVERY_CODE_TTL_MS,
    verified: false,
    spent: false,
    void: false,
  };
  state.outbox.push(mail);
  return mail;
}

/**
 * The live code of the region that equals the text, or undefined. The request names no account,
 * so a wrong try counts against every live code of the region: after a few, none of them is good.
 */
export function liveRecoveryCode(state: SandboxState, region: Region, text: unknown): RecoveryMail | undefined {
  const code = typeof text === 'string' ? text.trim().toUpperCase() : '';
  const live = state.outbox.filter((mail) => mail.region === region && isLive(state, mail));
  const found = code.length === RECOVERY_CODE_LENGTH ? live.find((mail) => mail.code === code) : undefined;
  if (found) return found;
  const key = region;
  const tries = (state.wrongRecoveryCodes.get(key) ?? 0) + 1;
  if (tries >= MAX_WRONG_RECOVERY_CODES) {
    for (const mail of live) mail.void = true;
    state.wrongRecoveryCodes.delete(key);
  } else {
    state.wrongRecoveryCodes.set(key, tries);
  }
  return undefined;
}
