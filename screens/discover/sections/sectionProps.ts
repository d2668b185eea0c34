// The inputs every home section view takes: the home's navigator and the section's own view model.
import type { DiscoverNavigator } from '../DiscoverNavigator';

export interface SectionProps<ViewModel> {
  navigator: DiscoverNavigator;
  viewModel: ViewModel;
}
