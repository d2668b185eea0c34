import { UserError } from '@core/services/userErrors';
import type { NetworkInfo } from '@core/store/networkChange';
import { Observable, Subject, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  ERROR_MESSAGE,
  requireNetworkInfo,
  type SectionData,
  SectionViewModel,
  toSectionData,
} from './SectionViewModel';

type Card = { title: string };
type Answer = Card[] | null;

const ONLINE: NetworkInfo = { ready: true, connectionType: 'wifi', isConnected: true };
const OFFLINE: NetworkInfo = { ready: true, connectionType: 'none', isConnected: false };

/** Each query waits for the test to answer it through `answers[i]`. */
class ProbeViewModel extends SectionViewModel<Card> {
  readonly answers: Subject<Answer>[] = [];
  guarded = false;
  failWith: unknown = undefined;
  throwSync = false;

  constructor(protected override readonly suppressEmptyResult = false) {
    super();
  }

  protected query(): Observable<SectionData<Card>> {
    if (this.throwSync) throw new Error('query could not be built');
    if (this.failWith !== undefined) return throwError(() => this.failWith);
    if (this.guarded) requireNetworkInfo(this._networkInfo);
    const answer = new Subject<Answer>();
    this.answers.push(answer);
    return new Observable<SectionData<Card>>((subscriber) =>
      answer.subscribe((rows) => {
        try {
          subscriber.next(toSectionData(rows, this._networkInfo));
          subscriber.complete();
        } catch (error) {
          subscriber.error(error);
        }
      }),
    );
  }
}

function watch(vm: SectionViewModel<Card>) {
  const seen = {
    loading: [] as boolean[],
    data: [] as (SectionData<Card> | null)[],
    error: [] as (string | undefined)[],
  };
  vm.loadingObservable().subscribe((v) => seen.loading.push(v));
  vm.dataObservable().subscribe((v) => seen.data.push(v));
  vm.errorObservable().subscribe((v) => seen.error.push(v));
  return seen;
}

const answer = (vm: ProbeViewModel, index: number, rows: Answer) => vm.answers[index].next(rows);

describe('SectionViewModel', () => {
  it('starts loading, and a new subscriber sees the latest loading state', () => {
    const vm = new ProbeViewModel();
    expect(watch(vm).loading).toEqual([true]);
    vm.updateNetworkInfo(ONLINE);
    vm.loadData();
    answer(vm, 0, [{ title: 'a' }]);
    expect(watch(vm).loading).toEqual([false]);
  });

  it('keeps only the second of two quick loads, and ends loading once, after it', () => {
    const vm = new ProbeViewModel();
    vm.updateNetworkInfo(ONLINE);
    const seen = watch(vm);
    vm.loadData();
    vm.loadData();
    answer(vm, 0, [{ title: 'first' }]);
    expect(seen.loading).toEqual([true, true, true]);
    answer(vm, 1, [{ title: 'second' }]);
    expect(seen.data.filter(Boolean)).toEqual([{ listData: [{ title: 'second' }] }]);
    expect(seen.loading.filter((v) => !v)).toHaveLength(1);
    expect(seen.loading.at(-1)).toBe(false);
  });

  it('drops an answer that arrives after dispose, and emits nothing more', () => {
    const vm = new ProbeViewModel();
    vm.updateNetworkInfo(ONLINE);
    vm.loadData();
    const seen = watch(vm);
    vm.dispose();
    answer(vm, 0, [{ title: 'late' }]);
    vm.loadData();
    expect(vm.answers).toHaveLength(1);
    // Subscribed while the load ran: the state then (no data, no failure), and nothing after.
    expect(seen).toEqual({ loading: [true], data: [null], error: [undefined] });
  });

  it.each([
    ['an answer', [{ title: 'Lake walk' }], false, [{ title: 'Lake walk' }], undefined],
    ['a failure', [], false, null, ERROR_MESSAGE.empty],
  ])('a view drawn after %s arrived starts from it', (_, rows, loading, data, error) => {
    const vm = new ProbeViewModel();
    vm.updateNetworkInfo(ONLINE);
    vm.loadData();
    answer(vm, 0, rows);
    const seen = watch(vm);
    expect(seen.loading).toEqual([loading]);
    expect(seen.error).toEqual([error]);
    expect(seen.data.map((d) => (d ? d.listData.map((card) => ({ title: card.title })) : null))).toEqual([data]);
  });

  it.each([
    ['no rows while connected', ONLINE, [], ERROR_MESSAGE.empty],
    ['a missing list while connected', ONLINE, null, ERROR_MESSAGE.empty],
    ['no rows while offline', OFFLINE, [], ERROR_MESSAGE.offline],
    ['no rows before any network information', undefined, [], ERROR_MESSAGE.offline],
  ])('shows %s as the matching text, with no data', (_, info, rows, text) => {
    const vm = new ProbeViewModel();
    if (info) vm.updateNetworkInfo(info);
    const seen = watch(vm);
    vm.loadData();
    answer(vm, 0, rows);
    expect(seen.error.at(-1)).toBe(text);
    expect(seen.data.at(-1)).toBeNull();
    expect(seen.loading.at(-1)).toBe(false);
  });

  it.each([
    ['a guarded query without network information', { guarded: true }, ERROR_MESSAGE.unknown],
    ['a request failure', { failWith: new Error('Network request failed') }, 'Network request failed'],
    ['a service failure', { failWith: new UserError(['One', 'Two']) }, 'One\nTwo'],
    ['a query that throws while being built', { throwSync: true }, 'query could not be built'],
  ])('shows %s in the error stream and stays alive for the next load', (_, setup, text) => {
    const vm = new ProbeViewModel();
    Object.assign(vm, setup);
    const seen = watch(vm);
    vm.loadData();
    expect(seen.error.at(-1)).toBe(text);
    expect(seen.loading.at(-1)).toBe(false);

    Object.assign(vm, { guarded: false, failWith: undefined, throwSync: false });
    vm.updateNetworkInfo(ONLINE);
    vm.loadData();
    expect(seen.error.at(-1)).toBeUndefined();
    answer(vm, 0, [{ title: 'back' }]);
    expect(seen.data.at(-1)).toEqual({ listData: [{ title: 'back' }] });
  });

  it('clears the old list and failure as soon as a new load starts', () => {
    const vm = new ProbeViewModel();
    vm.updateNetworkInfo(ONLINE);
    const seen = watch(vm);
    vm.loadData();
    answer(vm, 0, [{ title: 'a' }]);
    vm.loadData();
    expect(seen.data.at(-1)).toBeNull();
    expect(seen.error.at(-1)).toBeUndefined();
    expect(seen.loading.at(-1)).toBe(true);
  });

  it('a section that suppresses the empty result shows nothing for it, but still shows offline', () => {
    const vm = new ProbeViewModel(true);
    vm.updateNetworkInfo(ONLINE);
    const seen = watch(vm);
    vm.loadData();
    answer(vm, 0, []);
    expect(seen.error.filter((e) => e !== undefined)).toEqual([]);
    expect(seen.loading.at(-1)).toBe(false);
    vm.updateNetworkInfo(OFFLINE);
    vm.loadData();
    answer(vm, 1, []);
    expect(seen.error.at(-1)).toBe(ERROR_MESSAGE.offline);
  });
});
