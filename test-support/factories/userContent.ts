// A signed-in main client for a seeded traveller, and small trip and shortlist records as the
// screens hand them to the data manager.
import { AuthSession } from '@core/api/AuthSession';
import { buildClient } from '@core/api/MainApiClient';
import { loadBaseURL } from '@core/config/endpoints';
import type { Region } from '../../sandbox/state';
import { testSandbox } from '../sandbox';

/** Points the main client at a region of the sandbox, signed in as a seeded user. */
export async function signInMainClient(userId = 1, region: Region = 'NEWZEALAND'): Promise<string> {
  const token = testSandbox().state.issueToken(userId, region);
  await AuthSession.write({ token });
  loadBaseURL(region);
  buildClient();
  return token;
}

/** Points the main client at the region's "/no-auth" address with no stored token. */
export function anonymousMainClient(region: Region = 'NEWZEALAND'): void {
  loadBaseURL(region, false);
  buildClient();
}

export const tripVariables = (overrides: Record<string, unknown> = {}) => ({
  name: 'Long weekend in the Bay of Islands',
  startDate: '2025-03-14',
  endDate: '2025-03-16',
  note: 'Ferry to Russell on Saturday morning',
  status: 1,
  cover: '',
  ...overrides,
});

export const shortlistVariables = (overrides: Record<string, unknown> = {}) => ({
  name: 'Rainy day ideas',
  description: 'Museums and cafés for when the weather turns',
  status: 1,
  category: '',
  tag: '',
  ...overrides,
});
