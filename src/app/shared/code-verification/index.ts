// Only the lazily loaded code pages use these: import them by this folder's path, never through
// the shared index, so the start carries none of it.
export * from './auth-channel.resolver';
export * from './code-verification.component';
export * from './code-verification.module';
export * from './code-verification-texts';
export * from './code-verification-events.service';
