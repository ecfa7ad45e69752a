// Every shape carries its own gradient, twice its own width, so wide and narrow shapes finish a
// sweep together.
export const SHIMMER = `
  .shape {
    display: block;
    flex-shrink: 0;
    background: linear-gradient(90deg, #ccc0 0%, #e8e8e899 50%, #c4c4c400 100%);
    background-size: 200% 100%;
    animation: skeleton-shimmer 1.6s linear infinite;
  }
  .circle { width: 48px; height: 48px; border-radius: 50%; }
  .bar { width: 173px; height: 12px; border-radius: 8px; }
  .wide { width: 100%; }
  .square { width: 24px; height: 24px; border-radius: 8px; }
  .row { display: flex; align-items: center; gap: 12px; }
  .column { display: flex; flex-direction: column; gap: 12px; }
  @keyframes skeleton-shimmer {
    from { background-position: 180% 0; }
    to { background-position: -20% 0; }
  }
`;
