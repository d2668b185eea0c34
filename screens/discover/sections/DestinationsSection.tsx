// Stand-in until the section is built.
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import type { DestinationViewModel } from './DestinationViewModel';
import { SectionStandIn } from './SectionStandIn';
import type { SectionProps } from './sectionProps';

export class DestinationsSection extends DisposableComponent<SectionProps<DestinationViewModel>> {
  override render() {
    return <SectionStandIn name="DestinationsSection" />;
  }
}
