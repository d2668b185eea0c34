// The lookup is a plain HTTP GET of "/lookup?bundleId=…" on the lookup service.
import type { AppStoreLookupService } from './index';

export function createHttpAppStoreLookup(fetchImpl: typeof fetch = (...args) => fetch(...args)): AppStoreLookupService {
  return {
    async lookup(serviceUrl, bundleId) {
      const address = `${serviceUrl.replace(/\/+$/, '')}/lookup?bundleId=${encodeURIComponent(bundleId)}`;
      const answer = await fetchImpl(address, { method: 'GET' });
      if (!answer.ok) throw new Error(`App Store lookup answered ${answer.status}`);
      return answer.json();
    },
  };
}
