// What the main client shares with the modules that do not load it: the hostname header's name
// and the once-only flag of the expired-login alert.

export const HOSTNAME_HEADER = 'X-Option-Hostname';

/** Set once the expired-login alert has been shown; the session purge restarts the process after it. */
export let alertForLogout = false;

/** Raises the flag; answers false when it was up already. */
export function raiseLogoutAlert(): boolean {
  if (alertForLogout) return false;
  alertForLogout = true;
  return true;
}

/** Test hook: a fresh process would start with the flag down. */
export function resetLogoutAlertForTesting(): void {
  alertForLogout = false;
}
