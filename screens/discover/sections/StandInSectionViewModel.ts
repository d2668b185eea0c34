// Stand-in of a section view model not built yet: its query never answers, so its section keeps
// its loading state.
import { SectionViewModel } from '@app/viewModel/SectionViewModel';
import { NEVER, type Observable } from 'rxjs';

export class StandInSectionViewModel extends SectionViewModel {
  protected query(): Observable<never> {
    return NEVER;
  }
}
