// The start bundle reads the maps slice through this index: the provider enumeration, the slice
// and the plain address helpers. The maps themselves are in '@libs/maps/view'.
export * from './map-type';
export * from './maps-constants';
export * from './state/maps.actions';
export * from './state/maps.reducer';
export * from './state/maps.selectors';
