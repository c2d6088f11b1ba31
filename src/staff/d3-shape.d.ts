// The part of the pie and arc layout the half-ring chart draws with; the library ships no types.
declare module 'd3-shape' {
  export interface PieArcDatum<T> {
    data: T;
    value: number;
    index: number;
    startAngle: number;
    endAngle: number;
    padAngle: number;
  }

  export interface PieGenerator<T> {
    (data: readonly T[]): PieArcDatum<T>[];
    value(value: (datum: T) => number): PieGenerator<T>;
    sort(compare: null): PieGenerator<T>;
  }

  export function pie<T>(): PieGenerator<T>;

  export interface ArcAngles {
    startAngle: number;
    endAngle: number;
  }

  export interface ArcGenerator {
    (angles: ArcAngles): string | null;
    innerRadius(radius: number): ArcGenerator;
    outerRadius(radius: number): ArcGenerator;
  }

  export function arc(): ArcGenerator;
}
