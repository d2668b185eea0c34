// Stand-in until the section is built.
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import type { ArticleViewModel } from './ArticleViewModel';
import { SectionStandIn } from './SectionStandIn';
import type { SectionProps } from './sectionProps';

export class ArticlesSection extends DisposableComponent<SectionProps<ArticleViewModel>> {
  override render() {
    return <SectionStandIn name="ArticlesSection" />;
  }
}
