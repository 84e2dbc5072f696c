export { type Latest, useLatestWins } from './latest';
export { type PagedList, type PagedListOptions, type PageFetcher, PAGE_SIZE, usePagedList } from './usePagedList';
export { type QueryLoad, type QueryOptions, type QueryState, useFocusQuery, useQuery } from './useQuery';
export { type RequestRunner, useRequest } from './useRequest';
export { type Exclusive, type ExclusiveGuard, useExclusive } from './useExclusive';
export { isUnanswered, MONEY_WRITE_TIMEOUT_MS, moneyWrite, moneyWriteTimeout, NO_ANSWER_CHECKING, setMoneyWriteTimeout } from './timeouts';
export {
  type Call,
  type FailurePolicy,
  type LoadError,
  type ReadResult,
  type RefusalPolicy,
  type RunPolicy,
  type RunResult,
} from './types';
