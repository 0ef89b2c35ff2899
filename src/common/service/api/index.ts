// The whole endpoint catalogue in one import: `import * as api from '@/common/service/api'`.
export * from './anchor';
export * from './content';
export * from './contractLover';
export * from './hostSetting';
export * from './lovers';
export * from './loversLife';
export * from './loversMap';
export * from './loversMapCache';
export * from './match';
export * from './notification';
export * from './order';
export * from './pond';
export * from './wall';
export * from './wallet';
export { notifyStatusError, getUnSetNetworkError } from '@/common/request/status';
export * from '@/common/request/hostAssisted';
