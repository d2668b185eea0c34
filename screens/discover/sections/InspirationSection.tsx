// Stand-in until the section is built.
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import type { InspirationViewModel } from './InspirationViewModel';
import { SectionStandIn } from './SectionStandIn';
import type { SectionProps } from './sectionProps';

export class InspirationSection extends DisposableComponent<SectionProps<InspirationViewModel>> {
  override render() {
    return <SectionStandIn name="InspirationSection" />;
  }
}
