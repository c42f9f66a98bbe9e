// The feedback of a graded recording: the star for the item and the praise cue, which also
// names the animation "assets/lottie/<cue>.json".

export const GOOD_STAR = "assets/images/read/icon_good_star.png";
export const GREAT_STAR = "assets/images/read/icon_great_star.png";
export const PERFECT_STAR = "assets/images/read/icon_perfect_star.png";
export const TRY_AGAIN = "tryagain";
export const FEEDBACK_MS = 3000;

type Band = "good" | "great" | "perfect";

const BANDS: Record<Band, { star: string; cues: readonly string[] }> = {
  good: { star: GOOD_STAR, cues: ["good", "nicetry", "keepgoing"] },
  great: { star: GREAT_STAR, cues: ["great", "goodjob", "awesome"] },
  perfect: { star: PERFECT_STAR, cues: ["excellent", "fantastic", "perfect"] },
};

/** 1–29 good, 30–59 great, 60 and above (100 included) perfect; 0 and below no band. */
function bandOf(score: number): Band | null {
  if (score <= 0) return null;
  if (score < 30) return "good";
  if (score < 60) return "great";
  return "perfect";
}

export interface Feedback {
  /** The star the item gets; null leaves the item's star as it was. */
  star: string | null;
  cue: string;
}

/** Picks the feedback of each score; every band keeps its own turn through its three cues. */
export class GradeFeedback {
  private readonly turns: Record<Band, number> = { good: 0, great: 0, perfect: 0 };

  next(score: number): Feedback {
    const band = bandOf(score);
    if (!band) return { star: null, cue: TRY_AGAIN };
    const { star, cues } = BANDS[band];
    const turn = this.turns[band];
    this.turns[band] = (turn + 1) % cues.length;
    return { star, cue: cues[turn] ?? TRY_AGAIN };
  }
}

export function feedbackAnimation(cue: string): string {
  return `assets/lottie/${cue}.json`;
}
