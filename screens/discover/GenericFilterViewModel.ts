// The option picker's view model over its repository, and its navigator.
import type { NavigationHandle } from '@app/viewModel/ScreenNavigator';
import { CommonActions } from '@react-navigation/native';
import { combineLatest, map, type Observable } from 'rxjs';
import type { CachedRepository, FilterOption, RepositoryError } from './CachedRepository';

export interface FilterListState {
  loading: boolean;
  data: false | FilterOption[];
}

export class GenericFilterViewModel {
  constructor(private readonly repository: CachedRepository) {}

  loadingObservable(): Observable<boolean> {
    return this.repository.loadingObservable();
  }

  errorsObservable(): Observable<RepositoryError> {
    return this.repository.errorsObservable();
  }

  dataObservable(): Observable<FilterListState> {
    return combineLatest([this.repository.loadingObservable(), this.repository.dataObservable()]).pipe(
      map(([loading, data]) => ({ loading, data })),
    );
  }

  getDataList(variables?: Record<string, unknown>): Promise<void> {
    return this.repository.getData(variables ?? {});
  }

  /** Always the service, without the opening's variables. */
  reload(): Promise<void> {
    return this.repository.getRemoteData();
  }
}

export class GenericFilterNavigator {
  constructor(readonly _navigation: NavigationHandle | null | undefined) {}

  navigateBack(): void {
    this._navigation?.dispatch(CommonActions.goBack());
  }
}
