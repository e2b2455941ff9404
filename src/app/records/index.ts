// The shared records by subject; import from the subject's own file.
export * from './dictionaries';
export * from './uploads';
export * from './user';
