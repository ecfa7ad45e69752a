// The step navigators and what only they and the company pages use; loaded after the start (the
// start's own code imports `@app/core/booking`, which leaves these out).
export * from './navigation.service';
export * from './navigation-step-url.resolver';
export * from './record-type.service';
export * from './serial-navigation.service';
export * from './menu-navigation.service';
export * from './original-navigation.service';
export * from './create-navigation-service';
