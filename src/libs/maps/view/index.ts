// What only the pages that show maps use, the providers' addresses included: kept out of the start
// bundle, which imports the library's main index for the state alone.
export * from '../maps-constants';
export * from '../map-placemark';
export * from '../maps-config';
export * from '../maps.module';
export * from '../maps-loader.service';
export * from '../maps-services-factory.service';
export * from '../providers/maps-provider.service';
export * from '../providers/yandex-maps.service';
export * from '../providers/google-maps.service';
export * from '../providers/two-gis-maps.service';
export * from '../balloon/placemark-balloon';
export * from '../balloon/placemark-layout-builder-factory.service';
export * from '../balloon/balloon-clicks';
export * from '../balloon/map-balloon-container';
export * from '../wrappers/map-wrapper';
export * from '../wrappers/yandex-map';
export * from '../wrappers/google-map';
export * from '../wrappers/two-gis-map';
export * from '../interactive-map/maps-interactive-map.component';
export * from '../state/maps.effects';
