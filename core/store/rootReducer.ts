// The application store's thirteen slices, in their fixed order.
import { combineReducers } from 'redux';
import { dealsReducer } from './deals';
import { networkChangeReducer } from './networkChange';
import { appConfigReducer } from './reducers/appConfig';
import { articleContentReducer } from './reducers/articleContent';
import { authReducer, changeNewPassReducer } from './reducers/auth';
import { currencyReducer } from './reducers/currency';
import { offlineDataManagerReducer } from './reducers/offlineDataManager';
import { profileReducer } from './reducers/profile';
import { recoveryReducer } from './reducers/recovery';
import { regionalOptionsReducer } from './reducers/regionalOptions';
import { reportProblemReducer } from './reducers/reportProblem';
import { snackbarReducer } from './reducers/snackbar';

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
