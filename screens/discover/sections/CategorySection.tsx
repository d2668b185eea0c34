// Stand-in until the section is built.
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import type { CategoryViewModel } from './CategoryViewModel';
import { SectionStandIn } from './SectionStandIn';
import type { SectionProps } from './sectionProps';

export interface CategorySectionProps extends SectionProps<CategoryViewModel> {
  hideCategoryIcons?: boolean;
}

export class CategorySection extends DisposableComponent<CategorySectionProps> {
  override render() {
    return <SectionStandIn name="CategorySection" note={this.props.hideCategoryIcons ? 'rows only' : undefined} />;
  }
}
