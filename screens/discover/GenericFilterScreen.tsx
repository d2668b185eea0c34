// The route `generic_filter`: a picker of deal destinations, deal categories or activity
// destinations, built afresh on every opening.
import type { GenericFilterParams } from '@core/util/routeParams';
import { useState } from 'react';
import type { NavigationHandle } from '@app/viewModel/ScreenNavigator';
import { ActivitiesFilterRepository } from './ActivitiesFilterRepository';
import type { CachedRepository } from './CachedRepository';
import { DealsFilterRepository } from './DealsFilterRepository';
import { GenericFilterView } from './GenericFilterView';
import { GenericFilterNavigator, GenericFilterViewModel } from './GenericFilterViewModel';
import {
  HOME_FILTER_KEY_ACTIVITIES_DESTINATIONS,
  HOME_FILTER_KEY_DEALS_CATEGORIES,
  HOME_FILTER_KEY_DEALS_DESTINATIONS,
} from './homeKeys';

interface GenericFilterScreenProps {
  navigation: NavigationHandle;
  route: { params?: GenericFilterParams };
}

/** The repository and the rows' type word of a filter key; an absent or unknown key means deal destinations. */
function pickerFor(filterKey: string | undefined): { repository: CachedRepository; typeData: string } {
  switch (filterKey) {
    case HOME_FILTER_KEY_DEALS_CATEGORIES:
      return { repository: new DealsFilterRepository(filterKey), typeData: 'Categories' };
    case HOME_FILTER_KEY_ACTIVITIES_DESTINATIONS:
      return { repository: new ActivitiesFilterRepository(), typeData: 'Destinations' };
    default:
      return { repository: new DealsFilterRepository(HOME_FILTER_KEY_DEALS_DESTINATIONS), typeData: 'Destinations' };
  }
}

export function GenericFilterScreen({ navigation, route }: GenericFilterScreenProps) {
  const params = route.params ?? {};
  const [built] = useState(() => {
    console.log('REPO ACTIVITIES VARIABLES : ', params.customVariables);
    const picker = pickerFor(params.filterKey);
    return {
      ...picker,
      navigator: new GenericFilterNavigator(navigation),
      viewModel: new GenericFilterViewModel(picker.repository),
    };
  });
  return (
    <GenericFilterView
      navigator={built.navigator}
      viewModel={built.viewModel}
      selectedData={params.selectedData}
      screenTitle={params.screenTitle}
      onDataSelected={params.onDataSelected}
      typeData={built.typeData}
      customVariables={params.customVariables}
    />
  );
}

export default GenericFilterScreen;
