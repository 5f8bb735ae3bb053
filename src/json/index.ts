export * from './value';
export * from './parse';
export * from './reader';
export * from './codec';
export * from './secrets';
