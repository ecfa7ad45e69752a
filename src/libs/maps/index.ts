export * from './map-type';
export * from './state/maps.actions';
export * from './state/maps.reducer';
export * from './state/maps.selectors';
