export interface Figure {
  label: string;
  value: number;
  unit: string;
  digits?: number;
  /** Human-readable goal, e.g. "< 1 ms". */
  target?: string;
  ok?: boolean;
  /** Shown after the figure, e.g. how it was measured. */
  note?: string;
}

export interface BenchSection {
  /** Short id to run one section alone: `npm run bench -- renderer`. */
  id: string;
  title: string;
  run(): Promise<Figure[]>;
}
