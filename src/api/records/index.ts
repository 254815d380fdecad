export * from './content';
export * from './envelope';
export * from './profile';
export * from './read';
export * from './tasks';
export * from './tracks';
export * from './user';
