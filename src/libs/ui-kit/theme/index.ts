export * from './color';
export * from './palette.constants';
export { makeLinearGradientText, mixColorsText } from './palette-recipes';
export * from './palette-generator';
export * from './css-variables.service';
export * from './palette.module';
