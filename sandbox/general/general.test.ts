// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testSandbox } from '../../test-support/sandbox';

// The information pages' query as the settings screens send it.
const GENERAL_FORM = `
  query generalForm($filter: String!) {
    generalForm: getFilteredGeneralForm {
      filtered: getFilteredGeneralForm(input: { queryFilter: $filter }) {
        results { formType contentName contentValue }
      }
    }
  }
`;

async function forms(regionPath: string, filter: string) {
  const res = await fetch(`${testSandbox().url}/${regionPath}/mobile-api/v1/general`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: 'expired' },
    body: JSON.stringify({ query: GENERAL_FORM, variables: { filter } }),
  });
  return (await res.json()).data.generalForm.filtered.results as { formType: string; contentName: string }[];
}

describe('general pages', () => {
  it.each([
    { filter: 'FAQ', count: 3 },
    { filter: 'TERMS', count: 1 },
    { filter: 'PRIVACY POLICY', count: 1 },
    { filter: 'REFUND POLICY', count: 1 },
    { filter: 'NOTHING', count: 0 },
  ])('$filter answers $count forms of that type, also without a session', async ({ filter, count }) => {
    const results = await forms('nz', filter);
    expect(results).toHaveLength(count);
    expect(results.every((r) => r.formType === filter)).toBe(true);
  });

  it('answers the forms of the region in the address', async () => {
    const [fiji] = await forms('fj', 'TERMS');
    const [indonesia] = await forms('id', 'TERMS');
    expect(JSON.stringify(fiji)).toContain('Fiji & Pacific Islands');
    expect(JSON.stringify(indonesia)).toContain('Indonesia');
    expect(testSandbox().state.requests({ service: 'general' })).toHaveLength(2);
  });
});
