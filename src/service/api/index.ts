/** One module per resource of the service; this index is for types and tests. */
export type { Amount, CustomerId, Id, WriteReply } from './common';
export * from './account';
export * from './customer';
export * from './catalogue';
export * from './product';
export * from './orders';
export * from './wallet';
export * from './services';
