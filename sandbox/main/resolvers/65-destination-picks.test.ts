// @vitest-environment node
import { print } from 'graphql';
import { describe, expect, it } from 'vitest';
import { DESTINATIONS_HOME_QUERY, DESTINATIONS_RANDOM_QUERY } from '../../../core/api/documents/DestinationDocuments';
import { testSandbox } from '../../../test-support/sandbox';

// biome-ignore lint/suspicious/noExplicitAny: answers are read by path
async function ask(query: string, variables: Record<string, unknown> = {}): Promise<any[]> {
  const res = await fetch(`${testSandbox().url}/nz/no-auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  const answer = await res.json();
  expect(answer.errors).toBeUndefined();
  return answer.data.destinations;
}

describe('destination picks', () => {
  it('answers the active areas below the top level for the home, with absolute covers', async () => {
    const picks = await ask(print(DESTINATIONS_HOME_QUERY));
    expect(picks.map((d) => d.name)).toContain('Queenstown');
    expect(picks.map((d) => d.name)).not.toContain('South Island');
    expect(picks.every((d) => d.parentId !== 0 && d.isActive === 1)).toBe(true);
    expect(picks[0].cover).toMatch(/^http:\/\/.+\/images\/destinations\/.+\.jpg$/);
  });

  it('matches every given field, leaves out the excluded ids and keeps to the limit', async () => {
    const others = await ask(print(DESTINATIONS_RANDOM_QUERY), {
      isActive: 1,
      isFooter: 1,
      parentId: 0,
      excludeId: 100,
    });
    expect(others.map((d) => d.name)).toEqual(['South Island']);
    const two = await ask(print(DESTINATIONS_RANDOM_QUERY), { parentId: 110, limit: 2 });
    expect(two).toHaveLength(2);
    expect(two.every((d) => d.parentId === 110)).toBe(true);
  });
});
