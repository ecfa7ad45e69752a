export * from './external-links.service';
export * from './brand.service';
