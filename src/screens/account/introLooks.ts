// The login intro: the logo fades in at the centre of the screen, rises to its place and
// hands over to the resting logo while the form fades in. Each look is a list of values at
// points of the intro's progress (0 to 1, eased in and out over INTRO_MS).
export const INTRO_MS = 4000;

type Track = { at: number[]; values: number[] };

const STEPS = [0, 0.25, 0.5, 0.75, 1];

export const IntroTracks = {
  movingOpacity: { at: STEPS, values: [0, 1, 1, 1, 0] },
  /** The moving logo's rise, as a share of its travel. */
  movingRise: { at: STEPS, values: [0, 0, 0, 1, 1] },
  restingOpacity: { at: [0, 0.25, 0.5, 0.8, 1], values: [0, 0, 0, 0, 1] },
  formOpacity: { at: STEPS, values: [0, 0, 0, 0, 1] },
} satisfies Record<string, Track>;

/** A track's value at `progress`, straight between its points. */
export function trackValue({ at, values }: Track, progress: number): number {
  if (progress <= at[0]) return values[0];
  for (let i = 1; i < at.length; i++) {
    if (progress <= at[i]) {
      const share = (progress - at[i - 1]) / (at[i] - at[i - 1]);
      return values[i - 1] + (values[i] - values[i - 1]) * share;
    }
  }
  return values[values.length - 1];
}
