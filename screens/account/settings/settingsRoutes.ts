// Where the settings screens lead: the destination keys of their rows and the route builders.
import type { GlobalFormHtmlParams, GlobalFormParams } from '@core/util/routeParams';
import type { RouteAction } from '@core/util/routes';

/** The destinations of the settings rows; each value equals its name. */
export const screenKey = Object.freeze({
  editProfile: 'editProfile',
  changePassword: 'changePassword',
  manageOffline: 'manageOffline',
  faqs: 'faqs',
  terms: 'terms',
  privacyPolicy: 'privacyPolicy',
  refundPolicy: 'refundPolicy',
  login: 'login',
  syncOfflineData: 'syncOfflineData',
} as const);

export type ScreenKey = keyof typeof screenKey;

export function navigateLoginScreen(): RouteAction<'login'> {
  return { routeName: 'login', key: 'login', params: { showSkip: false } };
}

export function navigateEditProfile(): RouteAction<'edit_profile'> {
  return { routeName: 'edit_profile', params: undefined };
}

export function navigateChangePassword(): RouteAction<'change_password'> {
  return { routeName: 'change_password', params: undefined };
}

export function navigateOfflineContent(): RouteAction<'manage_offline_content'> {
  return { routeName: 'manage_offline_content', params: undefined };
}

export function navigateSyncOfflineData(): RouteAction<'offline_data_list'> {
  return { routeName: 'offline_data_list', params: undefined };
}

export function GlobalFormNavigate(params: GlobalFormParams, suffix = ''): RouteAction<'global_form'> {
  return { routeName: 'global_form', key: `global_form_detail_${suffix}`, params };
}

export function GlobalFormHtmlViewerNavigate(
  params: GlobalFormHtmlParams,
  suffix = '',
): RouteAction<'global_form_html'> {
  return { routeName: 'global_form_html', key: `global_form_detail_html_${suffix}`, params };
}
