export * from './text-highlighter';
export * from './text-highlighter.component';
