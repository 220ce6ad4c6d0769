// ZzFX ships plain JavaScript; the build only uses its sample builder.
declare module 'zzfx' {
  export const ZZFX: {
    sampleRate: number;
    volume: number;
    buildSamples: (...params: (number | undefined)[]) => number[];
  };
}
