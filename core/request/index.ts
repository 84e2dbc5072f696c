export { type PagedList, type PagedListOptions, type PageFetcher, PAGE_SIZE, usePagedList } from './usePagedList';
export { type QueryLoad, type QueryOptions, type QueryState, useFocusQuery, useQuery } from './useQuery';
export { type RequestRunner, useRequest } from './useRequest';
export { type Call, type FailurePolicy, type RefusalPolicy, type RunPolicy, type RunResult } from './types';
