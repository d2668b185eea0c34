// Stand-in until the section is built.
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import type { EventViewModel } from './EventViewModel';
import { SectionStandIn } from './SectionStandIn';
import type { SectionProps } from './sectionProps';

export class UpcomingEventsSection extends DisposableComponent<SectionProps<EventViewModel>> {
  override render() {
    return <SectionStandIn name="UpcomingEventsSection" />;
  }
}
