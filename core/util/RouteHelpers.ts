// The screens' helper module: route builders, paging and text helpers in one import.
export { friendlyNum, pageToOffsetIndex } from '@core/store/AppConstants';
export { alert, byteLength, capitalize, mappingErrors, type PageMeta, shouldFetchMore } from './listHelpers';
export * from './routes';
