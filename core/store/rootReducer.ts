// The application store's thirteen slices, in their fixed order.
import { combineReducers } from 'redux';
import { type DealsAction, dealsReducer } from './deals';
import { type NetworkChangeAction, networkChangeReducer } from './networkChange';
import { type AppConfigAction, appConfigReducer } from './reducers/appConfig';
import { type ArticleContentAction, articleContentReducer } from './reducers/articleContent';
import { type AuthAction, authReducer, type ChangePasswordAction, changeNewPassReducer } from './reducers/auth';
import { type CurrencyAction, currencyReducer } from './reducers/currency';
import { type OfflineDataManagerAction, offlineDataManagerReducer } from './reducers/offlineDataManager';
import { type ProfileAction, profileReducer } from './reducers/profile';
import { type RecoveryAction, recoveryReducer } from './reducers/recovery';
import { type RegionalOptionsAction, regionalOptionsReducer } from './reducers/regionalOptions';
import { type ReportProblemAction, reportProblemReducer } from './reducers/reportProblem';
import { type SnackbarAction, snackbarReducer } from './reducers/snackbar';

/** Every action a slice keeps, as the union of the slices' own. */
export type SliceAction =
  | AuthAction
  | ArticleContentAction
  | ProfileAction
  | RecoveryAction
  | ChangePasswordAction
  | ReportProblemAction
  | OfflineDataManagerAction
  | NetworkChangeAction
  | SnackbarAction
  | DealsAction
  | CurrencyAction
  | AppConfigAction
  | RegionalOptionsAction;

export const rootReducer = combineReducers({
  auth: authReducer,
  articleContent: articleContentReducer,
  profile: profileReducer,
  recovery: recoveryReducer,
  changeNewPass: changeNewPassReducer,
  reportProblem: reportProblemReducer,
  offlineDataManager: offlineDataManagerReducer,
  networkChangeReducer,
  snackbar: snackbarReducer,
  deals: dealsReducer,
  currency: currencyReducer,
  appConfig: appConfigReducer,
  regionalOptions: regionalOptionsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
