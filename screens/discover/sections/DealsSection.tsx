// Stand-in until the section is built.
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import type { DealViewModel } from './DealViewModel';
import { SectionStandIn } from './SectionStandIn';
import type { SectionProps } from './sectionProps';

export class DealsSection extends DisposableComponent<SectionProps<DealViewModel>> {
  override render() {
    return <SectionStandIn name="DealsSection" />;
  }
}
