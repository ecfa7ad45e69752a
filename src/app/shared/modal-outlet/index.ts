export * from './modal-outlet.component';
export * from './modal-outlet.module';
export * from './modal-outlet.service';
export * from './navigate-to-parent-base';
