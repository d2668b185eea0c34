// The news-and-articles row: the ten most viewed articles, as they came from the server.
import { SectionViewModel, toSectionData } from '@app/viewModel/SectionViewModel';
import { defer } from 'rxjs';
import { type ArticleRecord, readPopularArticles } from '../discoverRepository';

export class ArticleViewModel extends SectionViewModel<ArticleRecord> {
  protected query() {
    return defer(async () => toSectionData(await readPopularArticles(), this._networkInfo));
  }
}
