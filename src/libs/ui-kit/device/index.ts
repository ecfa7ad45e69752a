export * from './device-detector.service';
