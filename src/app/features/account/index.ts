export * from './user-session.effects';
