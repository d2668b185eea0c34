// @vitest-environment node
import { buildClient } from '@core/api/MainApiClient';
import { loadBaseURL } from '@core/config/endpoints';
import { REPORT_PROBLEM_DONE, REPORT_PROBLEM_ERROR, REPORT_PROBLEM_PROGRESS } from '@core/store/AppConstants';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStore } from '../../test-support/recordingStore';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import { reportProblem } from './ReportProblemService';

beforeEach(async () => {
  await testSandbox().reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  loadBaseURL('INDONESIA', true);
  buildClient();
  await testPlatform().secureStorage.setItem('token', testSandbox().state.issueToken(3, 'INDONESIA'));
});

afterEach(() => {
  vi.restoreAllMocks();
});

const reports = () => testSandbox().state.db('INDONESIA').table('ReportProblem');

describe('reportProblem', () => {
  it('sends the typed text, then ends the slice loading and calls back with true', async () => {
    const store = recordingStore();
    const completed = vi.fn();
    store.dispatch(reportProblem({ id: null, content: 'The map pin for Uluwatu Temple is in the sea.' }, completed));
    expect(store.getState().reportProblem).toMatchObject({ loading: true, error: null });
    await store.until(REPORT_PROBLEM_DONE);
    expect(store.types()).toEqual([REPORT_PROBLEM_PROGRESS, REPORT_PROBLEM_DONE]);
    expect(store.getState().reportProblem).toMatchObject({ loading: false, error: null });
    expect(completed).toHaveBeenCalledWith(true);
    expect(testSandbox().state.requests({ operationName: 'CreateReportProblem' })[0].variables).toEqual({
      content: 'The map pin for Uluwatu Temple is in the sea.',
    });
    expect(reports()).toMatchObject([{ content: 'The map pin for Uluwatu Temple is in the sea.', userId: 3 }]);
  });

  it.each([
    ['an empty text the server refuses', { content: '' }, undefined, ['Please tell us what went wrong']],
    ['a report without text', {}, undefined, ['Please tell us what went wrong']],
    ['a network failure', { content: 'Slow pages' }, { status: 503 }, []],
  ])('reports %s through the slice and the callback', async (_case, report, fault, messages) => {
    if (fault) testSandbox().state.faults.push({ service: 'main', operation: 'CreateReportProblem', ...fault });
    const store = recordingStore();
    const completed = vi.fn();
    store.dispatch(reportProblem(report, completed));
    expect((await store.until(REPORT_PROBLEM_ERROR)).payload).toEqual(messages);
    expect(store.getState().reportProblem).toMatchObject({ loading: false, error: messages });
    expect(completed).toHaveBeenCalledWith(false);
    expect(testSandbox().state.requests({ operationName: 'CreateReportProblem' })).toHaveLength(1);
    expect(reports()).toEqual([]);
  });
});
