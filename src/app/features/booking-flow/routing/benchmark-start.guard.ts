export { BenchmarkStartGuard } from '@app/core/booking/navigation/benchmark-start.guard';
