// The screen of the route `article_detail`: one repository, navigator and view model per opening,
// kept for the screen's life, around the record it was opened with.
import type { NavigationHandle } from '@app/viewModel/ScreenNavigator';
import type { RootState } from '@core/store/store';
import type { DetailParams } from '@core/util/routeParams';
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { ArticleDetailView } from './ArticleDetailView';
import { ArticleDetailViewModel, type ShownArticle } from './ArticleDetailViewModel';
import { ArticleNavigator } from './ArticleNavigator';
import { ArticleRepository } from './ArticleRepository';

export interface ArticleDetailScreenProps {
  navigation: NavigationHandle;
  route: { params: DetailParams };
}

function build(navigation: NavigationHandle) {
  return {
    navigator: new ArticleNavigator(navigation),
    viewModel: new ArticleDetailViewModel(new ArticleRepository()),
  };
}

export function ArticleDetailScreen({ navigation, route }: ArticleDetailScreenProps) {
  const [{ navigator, viewModel }] = useState(() => build(navigation));
  const profile = useSelector((state: RootState) => state.profile);
  const networkInfo = useSelector((state: RootState) => state.networkChangeReducer.networkInfo);
  return (
    <ArticleDetailView
      navigator={navigator}
      viewModel={viewModel}
      currentArticle={route.params.data as unknown as ShownArticle}
      profile={profile}
      networkInfo={networkInfo}
    />
  );
}

export default ArticleDetailScreen;
