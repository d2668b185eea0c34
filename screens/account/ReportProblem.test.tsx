// The problem report against this file's sandbox: sent as typed, thanked and closed on success;
// a failure shows nothing and keeps the text; the back arrow sends nothing.
import { navigate } from '@app/navigation/NavigationService';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInMainClient } from '../../test-support/factories/userContent';
import { renderScreen } from '../../test-support/renderScreen';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import { ReportProblem } from './ReportProblem';

const WAIT = { timeout: 10000 };
const reports = () =>
  testSandbox()
    .state.requests({ service: 'main' })
    .filter((r) => r.operationName === 'CreateReportProblem');
const alerts = () => testPlatform().alert.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)]);
const text = () => screen.getByTestId('report_problem.content') as HTMLTextAreaElement;

async function openReport({ isConnected = true } = {}) {
  const rendered = await renderScreen(() => null, {
    route: 'setting',
    isConnected,
    otherScreens: { report_problem: ReportProblem as never },
  });
  act(() => navigate('report_problem'));
  await screen.findByTestId('screen.report_problem', {}, WAIT);
  return rendered;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await testSandbox().reset();
  await signInMainClient(1, 'NEWZEALAND');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ReportProblem', () => {
  it('opens empty with its placeholder and SEND', async () => {
    await openReport();
    expect(text().value).toBe('');
    expect(text().placeholder).toBe('Write Report Here');
    expect(screen.getByTestId('report_problem.send').textContent).toBe('SEND');
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toContain('Report Problem');
  });

  it('sends the text, spins until the server answers, thanks and closes on "OK"', async () => {
    testSandbox().state.faults.push({ operation: 'CreateReportProblem', delayMs: 300 });
    const { currentRoute, store } = await openReport();
    fireEvent.change(text(), { target: { value: 'The map does not load in Rotorua' } });
    fireEvent.click(screen.getByTestId('report_problem.send'));
    expect(await screen.findByTestId('report_problem.sending')).toBeTruthy();
    expect(screen.queryByTestId('report_problem.send')).toBeNull();
    await vi.waitFor(() => expect(alerts()).toEqual([['Success', 'Thank you for your report', ['OK']]]), WAIT);
    expect(testPlatform().alert.alerts[0].options?.cancelable).toBe(false);
    expect(reports().map((r) => r.variables)).toEqual([{ content: 'The map does not load in Rotorua' }]);
    expect(store.getState().reportProblem.loading).toBe(false);
    await act(async () => testPlatform().alert.press('OK'));
    await vi.waitFor(() => expect(currentRoute()).toBe('setting'), WAIT);
  });

  it.each([
    ['the server failing', () => testSandbox().state.faults.push({ operation: 'CreateReportProblem', status: 503 })],
    ['a refusal', () => testSandbox().state.faults.push({ operation: 'CreateReportProblem', graphqlErrors: ['Nope'] })],
  ])('%s: no alert, SEND returns with the focus and the text stays', async (_, arrange) => {
    arrange();
    const { currentRoute, store } = await openReport();
    fireEvent.change(text(), { target: { value: 'Crash on open' } });
    screen.getByTestId('report_problem.send').focus();
    fireEvent.click(screen.getByTestId('report_problem.send'));
    await vi.waitFor(() => expect(store.getState().reportProblem.loading).toBe(false), WAIT);
    await screen.findByTestId('report_problem.send', {}, WAIT);
    expect(alerts()).toEqual([]);
    expect(text().value).toBe('Crash on open');
    expect(currentRoute()).toBe('report_problem');
    // The spinner stood in for SEND meanwhile: the keyboard goes on from SEND, not from the page's top.
    await vi.waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('report_problem.send')), WAIT);
  });

  it('an empty report is sent unchanged', async () => {
    await openReport();
    fireEvent.click(screen.getByTestId('report_problem.send'));
    await vi.waitFor(() => expect(reports().map((r) => r.variables)).toEqual([{ content: '' }]), WAIT);
  });

  it('the back arrow closes the screen without sending', async () => {
    const { currentRoute } = await openReport();
    fireEvent.change(text(), { target: { value: 'Never mind' } });
    fireEvent.click(screen.getByTestId('report_problem.back'));
    await vi.waitFor(() => expect(currentRoute()).toBe('setting'), WAIT);
    expect(reports()).toHaveLength(0);
  });
});
