export * from './staff-tile.component';
export * from './staff-seances.component';
