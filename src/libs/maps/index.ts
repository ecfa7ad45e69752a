// The start bundle reads the maps slice through this index: the provider enumeration and the
// slice. The maps and their providers' addresses are in '@libs/maps/view'.
export * from './map-type';
export * from './state/maps.actions';
export * from './state/maps.reducer';
export * from './state/maps.selectors';
