// The screen of the Discover stack's route `home`: one navigator and one home view model per
// mount, kept for the screen's whole life, and the store's inputs passed on each drawing.
import type { RootState } from '@core/store/store';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { DiscoverHomeScreen } from './DiscoverHomeScreen';
import { DiscoverHomeViewModel } from './DiscoverHomeViewModel';
import { DiscoverNavigator } from './DiscoverNavigator';
import type { NavigationHandle } from '@app/viewModel/ScreenNavigator';
import { RuntimeConfig } from '@core/config/settings';
import { buildHomeViewModels } from './homeViewModels';

function buildHome(navigation: NavigationHandle) {
  return {
    navigator: new DiscoverNavigator(navigation),
    viewModel: new DiscoverHomeViewModel(buildHomeViewModels(RuntimeConfig.isOtaStyle)),
  };
}

function DiscoverHomeRoute({ navigation }: { navigation: NavigationHandle }) {
  const focused = useIsFocused();
  const [{ navigator, viewModel }] = useState(() => {
    const home = buildHome(navigation);
    // Drawn beneath the screen the start opens over it, the home reads when it is first shown.
    home.viewModel.setShown(focused);
    return home;
  });
  // Nor is it drawn until then: beneath a route opened at the start, it would draw its sections
  // on the way to that route's first drawing.
  const [shown, setShown] = useState(focused);
  useEffect(() => {
    if (!focused) return;
    viewModel.setShown(true);
    setShown(true);
  }, [focused, viewModel]);
  const profile = useSelector((state: RootState) => state.profile);
  const networkInfo = useSelector((state: RootState) => state.networkChangeReducer.networkInfo);
  const { currency, currencySymbol } = useSelector((state: RootState) => state.currency);
  if (!shown) return null;
  return (
    <DiscoverHomeScreen
      navigator={navigator}
      viewModel={viewModel}
      profile={profile}
      networkInfo={networkInfo}
      currency={currency}
      currencySymbol={currencySymbol}
    />
  );
}

/** The home route's screen factory. */
export const createDiscoverHomeScreen = DiscoverHomeRoute;
export default DiscoverHomeRoute;
