export { BenchmarkStartGuard } from '@app/core/booking';
