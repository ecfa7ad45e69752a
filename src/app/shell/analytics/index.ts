export * from './analytics-provider';
export * from './script-loader';
export * from './referrer.service';
export * from './metrika.service';
export * from './facebook-sdk.service';
export * from './analytics.effects';
