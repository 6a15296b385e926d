export * from './viewState';
export * from './viewStateSetter';
export * from './viewStateViewModel';
export * from './errorMessage';
