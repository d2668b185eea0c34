// Where the profile leads: the settings, an article, a list and the new-list form, each after
// its analytics event; and the handle of the list popup the screen mounts.
import {
  ANALYTIC_EVENT_CATEGORY_CREATE_SHORTLIST,
  ANALYTIC_EVENT_CATEGORY_OPEN_ARTICLE,
  ANALYTIC_EVENT_CATEGORY_OPEN_SHORTLIST,
  ANALYTIC_EVENT_CATEGORY_SETTING,
  extractSlugFromURL,
} from '@app/analytics/AnalyticsHelper';
import { type NavigationHandle, openRoute, type ScreenNavigator } from '@app/viewModel/ScreenNavigator';
import type { RouteRecord } from '@core/util/routeParams';
import { articleDetailNavigate, shortlistDetailNavigate } from '@core/util/routes';
import type { ShortlistEditDialogHandle } from '../../shortlist/ShortlistEditDialog';

type Refresh = (...args: unknown[]) => void;

interface NavigateParams {
  item?: RouteRecord | null;
  refresh?: Refresh;
  [field: string]: unknown;
}

const slugOf = (item: RouteRecord | null | undefined) =>
  extractSlugFromURL(typeof item?.URL === 'string' ? item.URL : undefined);

export class ProfileNavigator implements ScreenNavigator {
  readonly _navigation: NavigationHandle | null | undefined;
  private editShortlistDialog: ShortlistEditDialogHandle | null = null;

  constructor(navigation: NavigationHandle | null | undefined) {
    this._navigation = navigation;
  }

  setEditShortlistDialogRef = (handle: ShortlistEditDialogHandle | null): void => {
    this.editShortlistDialog = handle;
  };

  openEditShortlistDialog(data?: Parameters<ShortlistEditDialogHandle['show']>[0], callback?: () => void): void {
    if (typeof this.editShortlistDialog?.show === 'function') this.editShortlistDialog.show(data, callback);
  }

  navigateTo(action: string, params?: NavigateParams | null): void {
    const navigation = this._navigation;
    switch (action) {
      case 'setting':
        openRoute(
          navigation,
          { routeName: 'setting', key: 'setting-profile', params: undefined },
          {
            category: ANALYTIC_EVENT_CATEGORY_SETTING,
            params: { button_name: 'Click Icon Setting - User Profile' },
          },
        );
        return;
      case 'detail-article': {
        const item = params?.item;
        if (!item) return;
        openRoute(navigation, articleDetailNavigate(item), {
          category: ANALYTIC_EVENT_CATEGORY_OPEN_ARTICLE,
          params: { button_name: 'Click User Article Item - User Profile', ...slugOf(item) },
        });
        return;
      }
      case 'detail-shortlist': {
        const item = params?.item;
        if (!item) return;
        const refresh = params?.refresh;
        openRoute(
          navigation,
          shortlistDetailNavigate(item, {
            addToMyTripMode: false,
            fromCurrentUser: true,
            afterUpdate: refresh,
            afterDelete: refresh,
          }),
          {
            category: ANALYTIC_EVENT_CATEGORY_OPEN_SHORTLIST,
            params: { button_name: 'Click Shortlist Item - User Shortlist', ...slugOf(item) },
          },
        );
        return;
      }
      case 'create-shortlist':
        openRoute(
          navigation,
          { routeName: 'shortlist_create', key: 'create-shortlist', params: { afterUpdate: params?.refresh } },
          {
            category: ANALYTIC_EVENT_CATEGORY_CREATE_SHORTLIST,
            params: { button_name: 'Click Create Shortlist Button - User Profile' },
          },
        );
        return;
      default:
        return;
    }
  }
}
