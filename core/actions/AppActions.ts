// The actions barrel: the sign-in calls, the profile services, the article actions and the other store actions in one
// import. Each name comes from exactly one module; the test beside this file checks that.
export * from './AuthService';
export * from '@core/services/ProfileService';
export { capitalize } from '@core/util/listHelpers';
export * from './ArticleActions';
export * from './FollowService';
export * from './loadComment';
export * from './RecoveryFieldActions';
export * from './RegionalOptionsActions';
export * from './ReportProblemService';
export * from './UserTripActions';
