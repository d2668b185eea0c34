// The screens' helper module: route builders, paging and text helpers in one import.
export {
  alert,
  byteLength,
  capitalize,
  friendlyNum,
  mappingErrors,
  type PageMeta,
  pageToOffsetIndex,
  shouldFetchMore,
} from './listHelpers';
export * from './routeParams';
export * from './routes';
