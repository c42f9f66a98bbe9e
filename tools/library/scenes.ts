// A small library of friendly, rounded picture parts, composed into page scenes.
// A scene is written as a short line: "day grass | child 0.3 red | dog 0.6 | tree 0.85".
// Coordinates: x is a fraction of the picture width; sizes are in units of a 1000-high picture.

export const PALETTE = {
  sky: "#9ED9F6",
  skyLow: "#DDF3FF",
  sunset: "#FFB37A",
  sunsetLow: "#FFE3B8",
  night: "#2E3F7F",
  nightLow: "#5161A8",
  grass: "#84CC6E",
  grassDark: "#63B457",
  sand: "#F6D98B",
  snow: "#F4F8FF",
  water: "#5BB8E8",
  floor: "#E9C79A",
  wall: "#FFF1DC",
  sun: "#FFD45C",
  cloud: "#FFFFFF",
  skin: "#F7C9A0",
  hair: "#5A3A22",
  ink: "#3B3B4F",
  red: "#F2665E",
  blue: "#4A90E2",
  yellow: "#FFC93C",
  green: "#5CB85C",
  purple: "#A07CE0",
  pink: "#F7A8C4",
  orange: "#FF9F43",
  brown: "#B07A4F",
  white: "#FFFFFF",
  grey: "#B9BEC9",
} as const;

type Colour = keyof typeof PALETTE;
/**
 * A missing or unknown name gives the fallback's hex value, so a part can pass on whatever
 * firstColour found without checking it first.
 */
const colour = (name: string | undefined, fallback: Colour): string =>
  name && name in PALETTE ? PALETTE[name as Colour] : PALETTE[fallback];

/**
 * The drawing area shared by the backdrop and the parts. SVG's y axis grows downward, so code that
 * wants something higher subtracts from groundY.
 */
export interface Frame {
  width: number;
  height: number;
  /**
   * The y of the horizon, where the ground strip starts. Standing parts put their feet here, and
   * the strip fills the rest down to height.
   */
  groundY: number;
}

/**
 * A part gets x as a fraction of the width and the words that follow it in the scene line. It
 * returns SVG text and keeps no state between calls. The words may come in any order, since parts
 * search for the ones they know and ignore the rest.
 */
type Part = (f: Frame, x: number, args: string[]) => string;

/**
 * gap is the distance from the centre to one eye, so the eyes stand 2 * gap apart. The white
 * glints sit r / 3 up and to the right of each eye's centre and must come after the dark circles
 * to be seen.
 */
const eyes = (cx: number, cy: number, gap: number, r: number): string =>
  `<circle cx="${cx - gap}" cy="${cy}" r="${r}" fill="${PALETTE.ink}"/><circle cx="${cx + gap}" cy="${cy}" r="${r}" fill="${PALETTE.ink}"/>` +
  `<circle cx="${cx - gap + r / 3}" cy="${cy - r / 3}" r="${r / 3}" fill="#fff"/><circle cx="${cx + gap + r / 3}" cy="${cy - r / 3}" r="${r / 3}" fill="#fff"/>`;
/**
 * w is half the mouth's width. The curve's control point lies 0.9 * w below the ends, so the mouth
 * itself dips about half of that. The stroke never gets thinner than 3: w = 10 would give 2.5 and
 * is raised to 3.
 */
const smile = (cx: number, cy: number, w: number): string =>
  `<path d="M${cx - w} ${cy} Q${cx} ${cy + w * 0.9} ${cx + w} ${cy}" stroke="${PALETTE.ink}" stroke-width="${Math.max(3, w / 4)}" fill="none" stroke-linecap="round"/>`;
const cheeks = (cx: number, cy: number, gap: number, r: number): string =>
  `<circle cx="${cx - gap}" cy="${cy}" r="${r}" fill="#FF8FA3" opacity="0.55"/><circle cx="${cx + gap}" cy="${cy}" r="${r}" fill="#FF8FA3" opacity="0.55"/>`;

/** A scale factor from an optional "s1.3" argument. */
const scaleOf = (args: string[]): number => {
  // The pattern wants digits or dots after the "s", so words such as "stars" or "sand" are not
  // taken for a scale. The first match wins, and without one the scale is 1.
  const s = args.find((a) => /^s[\d.]+$/.test(a));
  return s ? Number(s.slice(1)) : 1;
};
/** A vertical lift from an optional "u120" argument (units above the ground). */
const liftOf = (args: string[]): number => {
  // A minus sign is allowed, so "u-40" puts a part 40 units below the ground line. The lift is not
  // multiplied by the part's scale.
  const u = args.find((a) => /^u-?[\d.]+$/.test(a));
  return u ? Number(u.slice(1)) : 0;
};
/**
 * Returns undefined when no word names a palette entry, and colour then uses the part's own
 * default. With two colour words the first one counts.
 */
const firstColour = (args: string[]): string | undefined => args.find((a) => a in PALETTE);
/**
 * Mirrors the drawing about the vertical line through cx. A point at px lands on 2 * cx - px: with
 * cx = 300, a head at 385 moves to 215 while the centre stays put. Parts that call this are drawn
 * facing right, so "left" turns them round.
 */
const flip = (args: string[], cx: number, body: string): string =>
  args.includes("left") ? `<g transform="translate(${2 * cx} 0) scale(-1 1)">${body}</g>` : body;

/**
 * A standing child built up from the feet. The shirt takes the colour word, "girl" adds two
 * bunches of hair, and "left" has no effect since the figure is drawn from the front.
 */
const child: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  const base = f.groundY - liftOf(args);
  const shirt = colour(firstColour(args), "red");
  const girl = args.includes("girl");
  // The full height from the soles to the top of the head. The head is placed downward from it and
  // the legs upward from base, so the shirt fills what lies between.
  const h = 330 * s;
  const headR = 62 * s;
  // Puts the top of the head circle exactly h above base. With base = 800 and s = 1 the centre is
  // at 800 - 330 + 62 = 532.
  const headY = base - h + headR;
  // The shirt starts 0.9 of a head radius below the head's centre, so the head, painted later,
  // covers the join. In the same example this is 532 + 55.8 = 587.8.
  const bodyTop = headY + headR * 0.9;
  const hair = girl
    ? `<circle cx="${cx - headR * 0.95}" cy="${headY + headR * 0.2}" r="${headR * 0.42}" fill="${PALETTE.hair}"/><circle cx="${cx + headR * 0.95}" cy="${headY + headR * 0.2}" r="${headR * 0.42}" fill="${PALETTE.hair}"/>`
    : "";
  // SVG paints in order, so the back comes first: legs and shoes, shirt, sleeves, bunches, head,
  // fringe, face. The shirt ends 80 units above base while the legs reach up to 95, and that
  // overlap of 15 hides the seam at the hips.
  return (
    `<g>` +
    `<rect x="${cx - 38 * s}" y="${base - 95 * s}" width="${28 * s}" height="${95 * s}" rx="${12 * s}" fill="#4D5B8C"/>` +
    `<rect x="${cx + 10 * s}" y="${base - 95 * s}" width="${28 * s}" height="${95 * s}" rx="${12 * s}" fill="#4D5B8C"/>` +
    `<ellipse cx="${cx - 26 * s}" cy="${base - 6 * s}" rx="${26 * s}" ry="${12 * s}" fill="${PALETTE.ink}"/>` +
    `<ellipse cx="${cx + 26 * s}" cy="${base - 6 * s}" rx="${26 * s}" ry="${12 * s}" fill="${PALETTE.ink}"/>` +
    `<rect x="${cx - 60 * s}" y="${bodyTop}" width="${120 * s}" height="${base - 80 * s - bodyTop}" rx="${40 * s}" fill="${shirt}"/>` +
    `<rect x="${cx - 92 * s}" y="${bodyTop + 15 * s}" width="${34 * s}" height="${100 * s}" rx="${17 * s}" fill="${shirt}" transform="rotate(18 ${cx - 75 * s} ${bodyTop + 20 * s})"/>` +
    `<rect x="${cx + 58 * s}" y="${bodyTop + 15 * s}" width="${34 * s}" height="${100 * s}" rx="${17 * s}" fill="${shirt}" transform="rotate(-18 ${cx + 75 * s} ${bodyTop + 20 * s})"/>` +
    hair +
    `<circle cx="${cx}" cy="${headY}" r="${headR}" fill="${PALETTE.skin}"/>` +
    `<path d="M${cx - headR} ${headY - 5 * s} Q${cx - headR * 0.9} ${headY - headR * 1.25} ${cx} ${headY - headR * 1.05} Q${cx + headR * 0.9} ${headY - headR * 1.25} ${cx + headR} ${headY - 5 * s} Q${cx} ${headY - headR * 0.55} ${cx - headR} ${headY - 5 * s}Z" fill="${PALETTE.hair}"/>` +
    eyes(cx, headY + 5 * s, 22 * s, 7 * s) +
    cheeks(cx, headY + 25 * s, 36 * s, 10 * s) +
    smile(cx, headY + 28 * s, 16 * s) +
    `</g>`
  );
};

/** Extra marks drawn over a four-legged animal: head centre, body centre, scale and fill. */
type Marks = (hx: number, hy: number, cx: number, by: number, s: number, fill: string) => string;

/**
 * Builds the drawing function for one kind of four-legged animal. The arguments fix what sets the
 * kind apart (default fill, ear shape, tail, extra marks), while position, scale, colour and
 * direction are read from the scene line each time the returned function runs.
 */
function quadruped(
  body: string,
  ear: "round" | "point" | "long" | "drop" | "none",
  tail: boolean,
  marks: Marks = () => "",
): Part {
  return (f, x, args) => {
    const s = scaleOf(args);
    const cx = x * f.width;
    const base = f.groundY - liftOf(args);
    // Without a colour word, colour falls back to orange and the second test sends the choice to
    // the animal's own body colour. The second test is what lets "dog 0.5 orange" be orange: "dog
    // 0.5" gives #C89B6D, "dog 0.5 red" gives the palette red.
    const fill =
      colour(firstColour(args), "orange") === PALETTE.orange && !firstColour(args)
        ? body
        : colour(firstColour(args), "orange");
    // The body's centre line. The legs run the 80 units from here to base, and the body ellipse
    // hides their upper 50, so 30 units of leg show.
    const by = base - 80 * s;
    // The head sits 85 units right of the body's centre, so the animal faces right until flip
    // turns it. The whiskers marks count back from hx by this same 85, so change both together.
    const hx = cx + 85 * s;
    const hy = by - 55 * s;
    // Ears are placed relative to the head's centre and painted before the head, which covers
    // their inner ends. Drooping ears keep a fixed brown whatever the fill, the long ones get a
    // pink inside, and "none" gives no ears.
    const ears =
      ear === "round"
        ? `<circle cx="${hx - 32 * s}" cy="${hy - 40 * s}" r="${18 * s}" fill="${fill}"/><circle cx="${hx + 32 * s}" cy="${hy - 40 * s}" r="${18 * s}" fill="${fill}"/>`
        : ear === "point"
          ? `<path d="M${hx - 45 * s} ${hy - 15 * s} L${hx - 35 * s} ${hy - 75 * s} L${hx - 8 * s} ${hy - 40 * s}Z M${hx + 45 * s} ${hy - 15 * s} L${hx + 35 * s} ${hy - 75 * s} L${hx + 8 * s} ${hy - 40 * s}Z" fill="${fill}" stroke-linejoin="round" stroke="${fill}" stroke-width="${8 * s}"/>`
          : ear === "long"
            ? `<ellipse cx="${hx - 18 * s}" cy="${hy - 85 * s}" rx="${14 * s}" ry="${48 * s}" fill="${fill}"/><ellipse cx="${hx + 18 * s}" cy="${hy - 85 * s}" rx="${14 * s}" ry="${48 * s}" fill="${fill}"/><ellipse cx="${hx - 18 * s}" cy="${hy - 85 * s}" rx="${6 * s}" ry="${34 * s}" fill="#FFC1D0"/><ellipse cx="${hx + 18 * s}" cy="${hy - 85 * s}" rx="${6 * s}" ry="${34 * s}" fill="#FFC1D0"/>`
            : ear === "drop"
              ? `<ellipse cx="${hx - 44 * s}" cy="${hy - 5 * s}" rx="${17 * s}" ry="${38 * s}" fill="#8A6448" transform="rotate(20 ${hx - 44 * s} ${hy - 5 * s})"/><ellipse cx="${hx + 44 * s}" cy="${hy - 5 * s}" rx="${17 * s}" ry="${38 * s}" fill="#8A6448" transform="rotate(-20 ${hx + 44 * s} ${hy - 5 * s})"/>`
              : "";
    // Back to front: tail, legs, body, ears, head, face. The marks come last so that they can
    // cover what is already there, as the fox and cow muzzles do with the plain nose.
    const drawn =
      (tail
        ? `<path d="M${cx - 85 * s} ${by - 10 * s} Q${cx - 140 * s} ${by - 60 * s} ${cx - 120 * s} ${by - 100 * s}" stroke="${fill}" stroke-width="${18 * s}" fill="none" stroke-linecap="round"/>`
        : "") +
      [-60, -25, 25, 60]
        .map(
          (dx) =>
            `<rect x="${cx + dx * s - 11 * s}" y="${by}" width="${22 * s}" height="${80 * s}" rx="${11 * s}" fill="${fill}"/>`,
        )
        .join("") +
      `<ellipse cx="${cx}" cy="${by}" rx="${100 * s}" ry="${50 * s}" fill="${fill}"/>` +
      ears +
      `<circle cx="${hx}" cy="${hy}" r="${50 * s}" fill="${fill}"/>` +
      eyes(hx, hy - 5 * s, 18 * s, 6 * s) +
      `<ellipse cx="${hx}" cy="${hy + 15 * s}" rx="${9 * s}" ry="${6 * s}" fill="${PALETTE.ink}"/>` +
      smile(hx, hy + 24 * s, 10 * s) +
      marks(hx, hy, cx, by, s, fill);
    // The marks are inside the flipped text, so spots, collars and stripes turn with the animal.
    return `<g>${flip(args, cx, drawn)}</g>`;
  };
}

const bird: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  // A bird flies 380 units above the ground unless a lift is given. With groundY = 700 it is
  // centred at y = 320, and "u200" puts it at 500. "u0" counts as no lift, because 0 is falsy
  // here.
  const cy = f.groundY - (liftOf(args) || 380) * 1;
  const fill = colour(firstColour(args), "blue");
  // The wing has the body's fill at 0.8 opacity, which lets it stand out against the sky where it
  // reaches past the body.
  const drawn =
    `<ellipse cx="${cx}" cy="${cy}" rx="${55 * s}" ry="${42 * s}" fill="${fill}"/>` +
    `<path d="M${cx - 10 * s} ${cy - 5 * s} Q${cx - 60 * s} ${cy - 70 * s} ${cx - 75 * s} ${cy - 10 * s}Z" fill="${fill}" opacity="0.8"/>` +
    `<path d="M${cx + 50 * s} ${cy - 8 * s} L${cx + 80 * s} ${cy + 2 * s} L${cx + 50 * s} ${cy + 12 * s}Z" fill="${PALETTE.orange}"/>` +
    `<circle cx="${cx + 28 * s}" cy="${cy - 12 * s}" r="${7 * s}" fill="${PALETTE.ink}"/>`;
  return `<g>${flip(args, cx, drawn)}</g>`;
};

const duck: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  const base = f.groundY - liftOf(args);
  const fill = colour(firstColour(args), "yellow");
  // The body ellipse is centred 50 units up with a vertical radius of 50, so the duck's underside
  // rests exactly on base. The head, bill and eye lie to the right, as flip expects.
  const drawn =
    `<ellipse cx="${cx}" cy="${base - 50 * s}" rx="${75 * s}" ry="${50 * s}" fill="${fill}"/>` +
    `<circle cx="${cx + 50 * s}" cy="${base - 120 * s}" r="${40 * s}" fill="${fill}"/>` +
    `<ellipse cx="${cx + 95 * s}" cy="${base - 112 * s}" rx="${25 * s}" ry="${11 * s}" fill="${PALETTE.orange}"/>` +
    `<circle cx="${cx + 60 * s}" cy="${base - 130 * s}" r="${7 * s}" fill="${PALETTE.ink}"/>` +
    `<path d="M${cx - 30 * s} ${base - 60 * s} Q${cx + 5 * s} ${base - 20 * s} ${cx + 30 * s} ${base - 55 * s}" stroke="#E9A800" stroke-width="${8 * s}" fill="none" stroke-linecap="round"/>`;
  return `<g>${flip(args, cx, drawn)}</g>`;
};

const fish: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  // Swims 90 scaled units below the ground line, inside the ground strip, which is the water in a
  // sea scene. With groundY = 700 and s = 1 the centre is at y = 790; "u200" lifts it out to 590.
  const cy = f.groundY - liftOf(args) + 90 * s;
  const fill = colour(firstColour(args), "orange");
  const drawn =
    `<path d="M${cx - 60 * s} ${cy} L${cx - 110 * s} ${cy - 35 * s} L${cx - 110 * s} ${cy + 35 * s}Z" fill="${fill}"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${70 * s}" ry="${40 * s}" fill="${fill}"/>` +
    `<circle cx="${cx + 35 * s}" cy="${cy - 8 * s}" r="${7 * s}" fill="${PALETTE.ink}"/>`;
  return `<g>${flip(args, cx, drawn)}</g>`;
};

/**
 * Drawn from the front, so "left" has no effect. In a moving picture the frog has a jump of its
 * own in motion, higher than that of the other hopping animals.
 */
const frog: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  const base = f.groundY - liftOf(args);
  const fill = colour(firstColour(args), "green");
  // The eye bumps come after the body, then the whites, then the pupils. Both pupils are shifted 2
  // units right of their whites (-36 and 40 against -38 and 38), which makes the frog glance
  // sideways.
  return (
    `<g><ellipse cx="${cx}" cy="${base - 55 * s}" rx="${80 * s}" ry="${55 * s}" fill="${fill}"/>` +
    `<circle cx="${cx - 38 * s}" cy="${base - 110 * s}" r="${26 * s}" fill="${fill}"/><circle cx="${cx + 38 * s}" cy="${base - 110 * s}" r="${26 * s}" fill="${fill}"/>` +
    `<circle cx="${cx - 38 * s}" cy="${base - 112 * s}" r="${14 * s}" fill="#fff"/><circle cx="${cx + 38 * s}" cy="${base - 112 * s}" r="${14 * s}" fill="#fff"/>` +
    `<circle cx="${cx - 36 * s}" cy="${base - 112 * s}" r="${7 * s}" fill="${PALETTE.ink}"/><circle cx="${cx + 40 * s}" cy="${base - 112 * s}" r="${7 * s}" fill="${PALETTE.ink}"/>` +
    smile(cx, base - 65 * s, 30 * s) +
    `</g>`
  );
};

const bear: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  const base = f.groundY - liftOf(args);
  const fill = colour(firstColour(args), "brown");
  // The head's centre, 250 units above the feet. The head's radius of 70 reaches down to 180 while
  // the body's top is at 205, so the two overlap by 25 units and no gap shows at the neck.
  const hy = base - 250 * s;
  // The pale belly and muzzle are painted over the fill and keep their colour when the scene line
  // names another one. The muzzle has to come before the nose and mouth that lie on it.
  return (
    `<g><ellipse cx="${cx}" cy="${base - 100 * s}" rx="${85 * s}" ry="${105 * s}" fill="${fill}"/>` +
    `<ellipse cx="${cx}" cy="${base - 90 * s}" rx="${50 * s}" ry="${65 * s}" fill="#E8C9A8"/>` +
    `<circle cx="${cx - 55 * s}" cy="${hy - 50 * s}" r="${26 * s}" fill="${fill}"/><circle cx="${cx + 55 * s}" cy="${hy - 50 * s}" r="${26 * s}" fill="${fill}"/>` +
    `<circle cx="${cx}" cy="${hy}" r="${70 * s}" fill="${fill}"/>` +
    `<ellipse cx="${cx}" cy="${hy + 25 * s}" rx="${30 * s}" ry="${22 * s}" fill="#E8C9A8"/>` +
    eyes(cx, hy - 10 * s, 25 * s, 7 * s) +
    `<ellipse cx="${cx}" cy="${hy + 15 * s}" rx="${10 * s}" ry="${7 * s}" fill="${PALETTE.ink}"/>` +
    smile(cx, hy + 28 * s, 12 * s) +
    `</g>`
  );
};

const house: Part = (f, x, args) => {
  // A house is drawn 1.1 times as large as the other parts at the same scale word, so the 230-unit
  // wall becomes 253 units high at scale 1.
  const s = scaleOf(args) * 1.1;
  const cx = x * f.width;
  // Takes the ground line itself, so a "u" word does not lift the house.
  const base = f.groundY;
  const wall = colour(firstColour(args), "orange");
  // The colour word changes the wall; roof, door and windows are fixed. The wide roof stroke with
  // round joins gives the triangle its soft corners.
  return (
    `<g><rect x="${cx - 140 * s}" y="${base - 230 * s}" width="${280 * s}" height="${230 * s}" rx="${18 * s}" fill="${wall}"/>` +
    `<path d="M${cx - 175 * s} ${base - 215 * s} L${cx} ${base - 380 * s} L${cx + 175 * s} ${base - 215 * s}Z" fill="${PALETTE.red}" stroke="${PALETTE.red}" stroke-width="${22 * s}" stroke-linejoin="round"/>` +
    `<rect x="${cx - 35 * s}" y="${base - 125 * s}" width="${70 * s}" height="${125 * s}" rx="${30 * s}" fill="#8B5A3C"/>` +
    `<rect x="${cx - 115 * s}" y="${base - 185 * s}" width="${60 * s}" height="${60 * s}" rx="${12 * s}" fill="#CFEFFF" stroke="#fff" stroke-width="${8 * s}"/>` +
    `<rect x="${cx + 55 * s}" y="${base - 185 * s}" width="${60 * s}" height="${60 * s}" rx="${12 * s}" fill="#CFEFFF" stroke="#fff" stroke-width="${8 * s}"/>` +
    `</g>`
  );
};

const tree: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  // Trees stay rooted: a lift word is not read here.
  const base = f.groundY;
  const leaves = colour(firstColour(args), "green");
  // Offsets from the foot of the trunk, with negative y going up. The four points lie inside the
  // middle crown circle (centre -330, radius 110), so the apples do not hang in the air; check
  // this when moving one.
  const apples = args.includes("apples")
    ? [
        [-50, -330],
        [40, -300],
        [5, -400],
        [70, -380],
      ]
        .map(
          ([dx, dy]) =>
            `<circle cx="${cx + dx * s}" cy="${base + dy * s}" r="${16 * s}" fill="${PALETTE.red}"/>`,
        )
        .join("")
    : "";
  // The crown is three overlapping circles with a faint white highlight. It follows the trunk so
  // that it hides the trunk's top, and the apples come last to lie on the leaves.
  return (
    `<g><rect x="${cx - 22 * s}" y="${base - 220 * s}" width="${44 * s}" height="${220 * s}" rx="${18 * s}" fill="#A86B3C"/>` +
    `<circle cx="${cx}" cy="${base - 330 * s}" r="${110 * s}" fill="${leaves}"/>` +
    `<circle cx="${cx - 85 * s}" cy="${base - 270 * s}" r="${75 * s}" fill="${leaves}"/>` +
    `<circle cx="${cx + 85 * s}" cy="${base - 270 * s}" r="${75 * s}" fill="${leaves}"/>` +
    `<circle cx="${cx - 30 * s}" cy="${base - 360 * s}" r="${40 * s}" fill="#fff" opacity="0.15"/>` +
    apples +
    `</g>`
  );
};

const flower: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  // The stem starts 20 units below the ground line at any scale, so the flower grows from within
  // the ground strip and not on the horizon.
  const base = f.groundY + 20;
  const petal = colour(firstColour(args), "pink");
  const top = base - 110 * s;
  // Five petals 72 degrees apart on a ring of radius 24. Neighbours are about 28 units apart and
  // 36 wide, so they overlap into one blossom, and the yellow centre painted afterwards closes the
  // middle.
  const petals = [0, 72, 144, 216, 288]
    .map(
      (a) =>
        `<circle cx="${cx + Math.cos((a * Math.PI) / 180) * 24 * s}" cy="${top + Math.sin((a * Math.PI) / 180) * 24 * s}" r="${18 * s}" fill="${petal}"/>`,
    )
    .join("");
  return `<g><rect x="${cx - 4 * s}" y="${top}" width="${8 * s}" height="${110 * s}" fill="${PALETTE.grassDark}"/>${petals}<circle cx="${cx}" cy="${top}" r="${14 * s}" fill="${PALETTE.yellow}"/></g>`;
};

const ball: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  // Raised by its own scaled radius so that the ball's underside touches the ground line when
  // there is no lift. With groundY = 700 and s = 2 the centre is at 610 and the radius is 90.
  const cy = f.groundY - liftOf(args) - 45 * s;
  const fill = colour(firstColour(args), "red");
  return `<g><circle cx="${cx}" cy="${cy}" r="${45 * s}" fill="${fill}"/><path d="M${cx - 45 * s} ${cy} Q${cx} ${cy + 30 * s} ${cx + 45 * s} ${cy}" stroke="#fff" stroke-width="${8 * s}" fill="none"/><circle cx="${cx - 15 * s}" cy="${cy - 18 * s}" r="${9 * s}" fill="#fff" opacity="0.6"/></g>`;
};

const kite: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  // Flies 560 units up by default. As with the bird, "u0" is falsy and gives the default height.
  const cy = f.groundY - (liftOf(args) || 560);
  const fill = colour(firstColour(args), "yellow");
  // The tail string has a fixed width of 4, so it stays visible on a small kite. Its bows are
  // spaced along the scaled tail, between 120 and 215 units below the kite's centre.
  return (
    `<g><path d="M${cx} ${cy - 70 * s} L${cx + 55 * s} ${cy} L${cx} ${cy + 80 * s} L${cx - 55 * s} ${cy}Z" fill="${fill}" stroke="${fill}" stroke-width="${10 * s}" stroke-linejoin="round"/>` +
    `<path d="M${cx} ${cy + 80 * s} Q${cx - 40 * s} ${cy + 160 * s} ${cx + 10 * s} ${cy + 230 * s}" stroke="${PALETTE.ink}" stroke-width="4" fill="none"/>` +
    [120, 170, 215]
      .map((dy) => `<circle cx="${cx - 10 * s}" cy="${cy + dy * s}" r="${9 * s}" fill="${PALETTE.red}"/>`)
      .join("") +
    `</g>`
  );
};

const sun: Part = (f, x, args) => {
  // An x of 0 or an unreadable x puts the sun at 0.86 of the width. When the scene line gives no
  // x, drawScene passes 0.5, so the sun then stands in the middle.
  const cx = (x || 0.86) * f.width;
  // The sky parts take their height from the picture and not from the ground line, so moving the
  // horizon leaves them where they are.
  const cy = f.height * 0.2;
  const r = 75 * scaleOf(args);
  // Twelve rays, 30 degrees apart. Each runs from 1.25 to 1.6 radii, which at scale 1 is from
  // 93.75 to 120 units, leaving a gap round the disc.
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return `<line x1="${cx + Math.cos(a) * r * 1.25}" y1="${cy + Math.sin(a) * r * 1.25}" x2="${cx + Math.cos(a) * r * 1.6}" y2="${cy + Math.sin(a) * r * 1.6}" stroke="${PALETTE.sun}" stroke-width="14" stroke-linecap="round"/>`;
  }).join("");
  // The face has fixed sizes: a scale word changes the disc and the length of the rays, but not
  // the eyes, the mouth or the stroke widths.
  return `<g>${rays}<circle cx="${cx}" cy="${cy}" r="${r}" fill="${PALETTE.sun}"/>${eyes(cx, cy - 8, 22, 7)}${smile(cx, cy + 18, 18)}</g>`;
};

/**
 * Takes no words after x, so scale, colour and lift do not change the moon. An x of 0 gives the
 * default of 0.85, in the same way as for the sun.
 */
const moon: Part = (f, x) => {
  const cx = (x || 0.85) * f.width;
  const cy = f.height * 0.18;
  // Two arcs join the same top and bottom points, and both bulge to the left: the outer by 70
  // units and the inner by 30. What lies between them is a crescent, 40 units thick at its widest
  // and open to the right.
  return `<path d="M${cx} ${cy - 70} A70 70 0 1 0 ${cx} ${cy + 70} A30 70 0 1 1 ${cx} ${cy - 70}Z" fill="#FFF4C2"/>`;
};

/** Evenly spread points (an additive low-discrepancy sequence), so scattered things never line up. */
const scatter = (count: number, top: number, depth: number, f: Frame): [number, number][] =>
  Array.from({ length: count }, (_, i) => [
    ((0.5 + i * 0.7548776662) % 1) * f.width,
    (((0.5 + i * 0.569840291) % 1) * depth + top) * f.height,
  ]);

/**
 * Fills the sky on its own and ignores x. The 16 points lie between 0.04 and 0.46 of the height,
 * and every third one is larger. The positions come from a fixed sequence, so stars do not jump
 * between the frames of a moving picture.
 */
const stars: Part = (f) =>
  scatter(16, 0.04, 0.42, f)
    .map(([sx, sy], i) => `<circle cx="${sx}" cy="${sy}" r="${i % 3 === 0 ? 7 : 4}" fill="#FFF4C2"/>`)
    .join("");

const cloud: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  // "low" moves the cloud from 0.16 to 0.3 of the height. ambient uses it for its own clouds,
  // which leaves the upper sky to the sun.
  const cy = f.height * (args.includes("low") ? 0.3 : 0.16);
  return `<g opacity="0.95"><ellipse cx="${cx}" cy="${cy}" rx="${110 * s}" ry="${45 * s}" fill="#fff"/><circle cx="${cx - 40 * s}" cy="${cy - 30 * s}" r="${45 * s}" fill="#fff"/><circle cx="${cx + 30 * s}" cy="${cy - 40 * s}" r="${55 * s}" fill="#fff"/></g>`;
};

/**
 * The drops cover the whole width between 0.1 and 0.72 of the height, whatever x is. Each leans 10
 * units left over a fall of 40, the side to which motion shifts the rain as it falls.
 */
const rain: Part = (f) =>
  scatter(44, 0.1, 0.62, f)
    .map(
      ([rx, ry]) =>
        `<line x1="${rx}" y1="${ry}" x2="${rx - 10}" y2="${ry + 40}" stroke="#3D8FD1" stroke-width="7" stroke-linecap="round" opacity="0.7"/>`,
    )
    .join("");

/**
 * Covers 0.04 to 0.7 of the height over the full width and ignores x. The flakes alternate between
 * radius 6 and 9.
 */
const snowflakes: Part = (f) =>
  scatter(40, 0.04, 0.66, f)
    .map(([rx, ry], i) => `<circle cx="${rx}" cy="${ry}" r="${i % 2 ? 9 : 6}" fill="#fff"/>`)
    .join("");

const boat: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  // The hull floats across the ground line. At scale 1 it reaches from 30 units above groundY to
  // 50 below it, so the boat looks half sunk in a water ground. The offset of 30 is not scaled,
  // and no lift is read.
  const base = f.groundY + 30;
  const fill = colour(firstColour(args), "red");
  return (
    `<g><path d="M${cx - 150 * s} ${base - 60 * s} L${cx + 150 * s} ${base - 60 * s} Q${cx + 110 * s} ${base + 20 * s} ${cx} ${base + 20 * s} Q${cx - 110 * s} ${base + 20 * s} ${cx - 150 * s} ${base - 60 * s}Z" fill="${fill}"/>` +
    `<rect x="${cx - 6 * s}" y="${base - 300 * s}" width="${12 * s}" height="${240 * s}" fill="#8B5A3C"/>` +
    `<path d="M${cx + 6 * s} ${base - 290 * s} L${cx + 120 * s} ${base - 90 * s} L${cx + 6 * s} ${base - 90 * s}Z" fill="#fff"/>` +
    `</g>`
  );
};

const apple: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  // The same resting rule as for the ball, though the lobes have a radius of 40, so a gap of 5
  // scaled units remains under the apple.
  const cy = f.groundY - liftOf(args) - 45 * s;
  const fill = colour(firstColour(args), "red");
  // Two circles set 20 units either side of the centre make the dent of an apple. The stalk and
  // leaf keep their colours, so "green" changes the fruit alone.
  return `<g><circle cx="${cx - 20 * s}" cy="${cy}" r="${40 * s}" fill="${fill}"/><circle cx="${cx + 20 * s}" cy="${cy}" r="${40 * s}" fill="${fill}"/><rect x="${cx - 4 * s}" y="${cy - 62 * s}" width="${8 * s}" height="${28 * s}" rx="4" fill="#8B5A3C"/><ellipse cx="${cx + 18 * s}" cy="${cy - 55 * s}" rx="${20 * s}" ry="${10 * s}" fill="${PALETTE.green}"/></g>`;
};

const cake: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  const base = f.groundY - liftOf(args);
  // Has fixed colours and reads just scale and lift. The lift can set the cake on top of another
  // part, provided the cake comes later in the scene line.
  return (
    `<g><rect x="${cx - 90 * s}" y="${base - 110 * s}" width="${180 * s}" height="${110 * s}" rx="${20 * s}" fill="${PALETTE.pink}"/>` +
    `<path d="M${cx - 90 * s} ${base - 80 * s} Q${cx - 60 * s} ${base - 55 * s} ${cx - 30 * s} ${base - 80 * s} Q${cx} ${base - 55 * s} ${cx + 30 * s} ${base - 80 * s} Q${cx + 60 * s} ${base - 55 * s} ${cx + 90 * s} ${base - 80 * s}" stroke="#fff" stroke-width="${12 * s}" fill="none"/>` +
    [-45, 0, 45]
      .map(
        (dx) =>
          `<rect x="${cx + dx * s - 6 * s}" y="${base - 160 * s}" width="${12 * s}" height="${50 * s}" rx="4" fill="${PALETTE.blue}"/><ellipse cx="${cx + dx * s}" cy="${base - 172 * s}" rx="${9 * s}" ry="${14 * s}" fill="${PALETTE.yellow}"/>`,
      )
      .join("") +
    `</g>`
  );
};

const book: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  const base = f.groundY - liftOf(args);
  const fill = colour(firstColour(args), "blue");
  // Two mirrored pages meet at cx, so the spine marks the position given by x. The colour word
  // sets the outline; the paper stays white.
  return `<g><path d="M${cx} ${base - 20 * s} Q${cx - 60 * s} ${base - 50 * s} ${cx - 120 * s} ${base - 30 * s} L${cx - 120 * s} ${base - 150 * s} Q${cx - 60 * s} ${base - 170 * s} ${cx} ${base - 140 * s}Z" fill="#fff" stroke="${fill}" stroke-width="${10 * s}" stroke-linejoin="round"/><path d="M${cx} ${base - 20 * s} Q${cx + 60 * s} ${base - 50 * s} ${cx + 120 * s} ${base - 30 * s} L${cx + 120 * s} ${base - 150 * s} Q${cx + 60 * s} ${base - 170 * s} ${cx} ${base - 140 * s}Z" fill="#fff" stroke="${fill}" stroke-width="${10 * s}" stroke-linejoin="round"/></g>`;
};

const bed: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  const base = f.groundY;
  const fill = colour(firstColour(args), "blue");
  // The taller headboard and the pillow are on the left, and the bed is not mirrored by "left".
  // Someone lying on it needs a lift of about 120 units times the bed's scale, the height of the
  // mattress top.
  return (
    `<g><rect x="${cx - 220 * s}" y="${base - 230 * s}" width="${30 * s}" height="${230 * s}" rx="${12 * s}" fill="#A86B3C"/>` +
    `<rect x="${cx + 190 * s}" y="${base - 150 * s}" width="${30 * s}" height="${150 * s}" rx="${12 * s}" fill="#A86B3C"/>` +
    `<rect x="${cx - 200 * s}" y="${base - 120 * s}" width="${400 * s}" height="${70 * s}" rx="${20 * s}" fill="${fill}"/>` +
    `<ellipse cx="${cx - 140 * s}" cy="${base - 130 * s}" rx="${50 * s}" ry="${25 * s}" fill="#fff"/>` +
    `</g>`
  );
};

const car: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  const base = f.groundY;
  const fill = colour(firstColour(args), "blue");
  // The wheels are painted after the body so that they cover its lower edge. They are centred 45
  // units up with a radius of 42, so they end just above the ground line.
  const drawn =
    `<rect x="${cx - 160 * s}" y="${base - 140 * s}" width="${320 * s}" height="${90 * s}" rx="${35 * s}" fill="${fill}"/>` +
    `<path d="M${cx - 90 * s} ${base - 135 * s} Q${cx - 60 * s} ${base - 220 * s} ${cx} ${base - 220 * s} L${cx + 40 * s} ${base - 220 * s} Q${cx + 90 * s} ${base - 210 * s} ${cx + 100 * s} ${base - 135 * s}Z" fill="${fill}"/>` +
    `<rect x="${cx - 55 * s}" y="${base - 200 * s}" width="${60 * s}" height="${55 * s}" rx="${12 * s}" fill="#CFEFFF"/>` +
    `<rect x="${cx + 15 * s}" y="${base - 200 * s}" width="${60 * s}" height="${55 * s}" rx="${12 * s}" fill="#CFEFFF"/>` +
    `<circle cx="${cx - 90 * s}" cy="${base - 45 * s}" r="${42 * s}" fill="${PALETTE.ink}"/><circle cx="${cx + 90 * s}" cy="${base - 45 * s}" r="${42 * s}" fill="${PALETTE.ink}"/>` +
    `<circle cx="${cx - 90 * s}" cy="${base - 45 * s}" r="${16 * s}" fill="${PALETTE.grey}"/><circle cx="${cx + 90 * s}" cy="${base - 45 * s}" r="${16 * s}" fill="${PALETTE.grey}"/>`;
  return `<g>${flip(args, cx, drawn)}</g>`;
};

const umbrella: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  // The height follows the scale, not a lift word. The canopy's edge is 340 units above the ground
  // at scale 1, just over the 330 of a child at the same scale, so an umbrella at the child's x
  // covers the head.
  const top = f.groundY - 430 * s;
  const fill = colour(firstColour(args), "yellow");
  return `<g><path d="M${cx - 150 * s} ${top + 90 * s} Q${cx} ${top - 90 * s} ${cx + 150 * s} ${top + 90 * s}Z" fill="${fill}"/><rect x="${cx - 5 * s}" y="${top + 10 * s}" width="${10 * s}" height="${190 * s}" fill="${PALETTE.ink}"/></g>`;
};

const snowman: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  const base = f.groundY;
  // The lower ball is centred at 90 with a radius of 95 and so sinks 5 units into the ground. Its
  // top, at 185, is where the head (centre 250, radius 65) begins. Change one ball and the other
  // has to move with it.
  return (
    `<g><circle cx="${cx}" cy="${base - 90 * s}" r="${95 * s}" fill="#fff" stroke="#DCE6F5" stroke-width="6"/>` +
    `<circle cx="${cx}" cy="${base - 250 * s}" r="${65 * s}" fill="#fff" stroke="#DCE6F5" stroke-width="6"/>` +
    eyes(cx, base - 265 * s, 20 * s, 7 * s) +
    `<path d="M${cx} ${base - 245 * s} L${cx + 45 * s} ${base - 235 * s} L${cx} ${base - 228 * s}Z" fill="${PALETTE.orange}"/>` +
    `<rect x="${cx - 70 * s}" y="${base - 320 * s}" width="${140 * s}" height="${22 * s}" rx="8" fill="${PALETTE.red}"/>` +
    `<rect x="${cx - 45 * s}" y="${base - 390 * s}" width="${90 * s}" height="${75 * s}" rx="10" fill="${PALETTE.red}"/>` +
    `</g>`
  );
};

const hat: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  // The lift is what puts the hat on a head: "u300" sets the brim's centre at 315 units for scale
  // 1, close to the top of a 330-unit child. A smaller child needs a smaller lift, because lifts
  // are not scaled.
  const base = f.groundY - liftOf(args);
  const fill = colour(firstColour(args), "purple");
  return `<g><ellipse cx="${cx}" cy="${base - 15 * s}" rx="${100 * s}" ry="${22 * s}" fill="${fill}"/><rect x="${cx - 60 * s}" y="${base - 110 * s}" width="${120 * s}" height="${100 * s}" rx="${25 * s}" fill="${fill}"/><rect x="${cx - 60 * s}" y="${base - 50 * s}" width="${120 * s}" height="${18 * s}" fill="${PALETTE.yellow}"/></g>`;
};

const box: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  const base = f.groundY - liftOf(args);
  const fill = colour(firstColour(args), "orange");
  // The ribbon and bow are a fixed red, so a red box shows them only where the bow rises above the
  // lid.
  return `<g><rect x="${cx - 90 * s}" y="${base - 150 * s}" width="${180 * s}" height="${150 * s}" rx="${16 * s}" fill="${fill}"/><rect x="${cx - 12 * s}" y="${base - 150 * s}" width="${24 * s}" height="${150 * s}" fill="${PALETTE.red}"/><path d="M${cx} ${base - 150 * s} Q${cx - 60 * s} ${base - 220 * s} ${cx - 10 * s} ${base - 160 * s} M${cx} ${base - 150 * s} Q${cx + 60 * s} ${base - 220 * s} ${cx + 10 * s} ${base - 160 * s}" stroke="${PALETTE.red}" stroke-width="${14 * s}" fill="none" stroke-linecap="round"/></g>`;
};

const bus: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  const base = f.groundY;
  const fill = colour(firstColour(args), "yellow");
  // These are the windows' left edges, not their centres. The last one spans 75 to 130, which
  // leaves room for the door that starts at 150.
  const windows = [-150, -75, 0, 75]
    .map(
      (dx) =>
        `<rect x="${cx + dx * s}" y="${base - 250 * s}" width="${55 * s}" height="${60 * s}" rx="${10 * s}" fill="#CFEFFF"/>`,
    )
    .join("");
  // The wheels come last and overlap the bottom of the body, which ends 60 units above the ground.
  // The bus is not mirrored: the door stays on the right even with "left".
  return (
    `<g><rect x="${cx - 200 * s}" y="${base - 280 * s}" width="${400 * s}" height="${220 * s}" rx="${40 * s}" fill="${fill}"/>${windows}` +
    `<rect x="${cx + 150 * s}" y="${base - 250 * s}" width="${35 * s}" height="${150 * s}" rx="${8 * s}" fill="#CFEFFF"/>` +
    `<circle cx="${cx - 120 * s}" cy="${base - 55 * s}" r="${45 * s}" fill="${PALETTE.ink}"/><circle cx="${cx + 120 * s}" cy="${base - 55 * s}" r="${45 * s}" fill="${PALETTE.ink}"/></g>`
  );
};


/** Common placement of a standing part: centre x, ground line, scale and fill. */
const placed = (f: Frame, x: number, args: string[], fallback: Colour) => ({
  s: scaleOf(args),
  cx: x * f.width,
  base: f.groundY - liftOf(args),
  fill: colour(firstColour(args), fallback),
});

/** Four legs from the body line down to the ground, each ending in a hoof of the given height. */
const hoofedLegs = (
  cx: number,
  offsets: number[],
  top: number,
  base: number,
  s: number,
  fill: string,
  hoof: string,
  hoofHeight: number,
): string =>
  offsets
    .map(
      (dx) =>
        `<rect x="${cx + dx * s - 13 * s}" y="${top}" width="${26 * s}" height="${base - top}" rx="${12 * s}" fill="${fill}"/><rect x="${cx + dx * s - 14 * s}" y="${base - hoofHeight * s}" width="${28 * s}" height="${hoofHeight * s}" rx="${6 * s}" fill="${hoof}"/>`,
    )
    .join("");

/** A curly wig: a cap of round curls over the head at (hx, hy) of radius r. */
const wig = (hx: number, hy: number, r: number, fill: string): string =>
  ([
    [-0.95, -0.1],
    [-0.8, -0.55],
    [-0.45, -0.9],
    [0, -1.02],
    [0.45, -0.9],
    [0.8, -0.55],
    [0.95, -0.1],
    [-1.05, 0.3],
    [1.05, 0.3],
  ] as [number, number][])
    .map(
      ([dx, dy]) =>
        `<circle cx="${hx + dx * r}" cy="${hy + dy * r}" r="${r * 0.34}" fill="${fill}" stroke="#E0A21B" stroke-width="${r * 0.05}"/>`,
    )
    .join("") +
  `<ellipse cx="${hx}" cy="${hy - r * 0.7}" rx="${r * 0.8}" ry="${r * 0.35}" fill="${fill}"/>`;

/** A pig: round pink body, floppy ears, a snout with nostrils and a curly tail; "wig" puts a wig on it. */
const pig: Part = (f, x, args) => {
  // placed reads the scale, position, lift and colour in one go. The remaining words, such as
  // "wig" and "left", are looked up in args further down.
  const { s, cx, base, fill } = placed(f, x, args, "pink");
  // The body's centre, 85 units up. hoofedLegs draws from here to base and the body hides the
  // upper 62 units, so short legs of 23 units remain.
  const by = base - 85 * s;
  const hx = cx + 95 * s;
  const hy = by - 45 * s;
  // Ears, snout, tail and hooves use this fixed pink, so they stay pink even if a colour word
  // repaints the body.
  const dark = "#E58AAB";
  // The tail's curves use relative commands, so their numbers carry the scale and no centre. The
  // wig goes between the ears and the eyes: it covers the ears' roots but leaves the face free.
  // The nostrils must follow the snout.
  const drawn =
    `<path d="M${cx - 100 * s} ${by - 15 * s} q${-40 * s} ${-10 * s} ${-30 * s} ${-40 * s} q${12 * s} ${-25 * s} ${-28 * s} ${-22 * s}" stroke="${dark}" stroke-width="${9 * s}" fill="none" stroke-linecap="round"/>` +
    hoofedLegs(cx, [-62, -28, 28, 62], by, base, s, fill, dark, 16) +
    `<ellipse cx="${cx}" cy="${by}" rx="${110 * s}" ry="${62 * s}" fill="${fill}"/>` +
    `<ellipse cx="${cx - 20 * s}" cy="${by + 20 * s}" rx="${60 * s}" ry="${25 * s}" fill="#fff" opacity="0.25"/>` +
    `<circle cx="${hx}" cy="${hy}" r="${58 * s}" fill="${fill}"/>` +
    `<path d="M${hx - 50 * s} ${hy - 30 * s} L${hx - 42 * s} ${hy - 85 * s} L${hx - 10 * s} ${hy - 52 * s}Z M${hx + 50 * s} ${hy - 30 * s} L${hx + 42 * s} ${hy - 85 * s} L${hx + 10 * s} ${hy - 52 * s}Z" fill="${dark}" stroke="${dark}" stroke-width="${8 * s}" stroke-linejoin="round"/>` +
    (args.includes("wig") ? wig(hx, hy - 10 * s, 58 * s, PALETTE.yellow) : "") +
    eyes(hx, hy - 12 * s, 22 * s, 6.5 * s) +
    cheeks(hx, hy + 12 * s, 40 * s, 10 * s) +
    `<ellipse cx="${hx + 4 * s}" cy="${hy + 22 * s}" rx="${30 * s}" ry="${21 * s}" fill="${dark}"/>` +
    `<ellipse cx="${hx - 6 * s}" cy="${hy + 22 * s}" rx="${5 * s}" ry="${8 * s}" fill="#B8557A"/><ellipse cx="${hx + 14 * s}" cy="${hy + 22 * s}" rx="${5 * s}" ry="${8 * s}" fill="#B8557A"/>` +
    smile(hx + 4 * s, hy + 46 * s, 12 * s);
  return `<g>${flip(args, cx, drawn)}</g>`;
};

/** A hen: a round body with tail feathers, a red comb and wattle, a yellow beak and thin legs. */
const hen: Part = (f, x, args) => {
  const { s, cx, base, fill } = placed(f, x, args, "red");
  const by = base - 95 * s;
  const hx = cx + 45 * s;
  const hy = by - 60 * s;
  // The legs and tail feathers go behind the round body. The head is in profile with a single eye
  // on the right, which is why the hen does not use the shared eyes helper and has to draw its own
  // glint.
  const drawn =
    `<path d="M${cx - 12 * s} ${base - 40 * s} L${cx - 12 * s} ${base} M${cx + 18 * s} ${base - 40 * s} L${cx + 18 * s} ${base} M${cx - 26 * s} ${base} L${cx} ${base} M${cx + 4 * s} ${base} L${cx + 32 * s} ${base}" stroke="${PALETTE.orange}" stroke-width="${8 * s}" stroke-linecap="round"/>` +
    `<path d="M${cx - 55 * s} ${by - 10 * s} L${cx - 110 * s} ${by - 85 * s} L${cx - 80 * s} ${by - 20 * s} L${cx - 120 * s} ${by - 45 * s} L${cx - 70 * s} ${by + 15 * s}Z" fill="${fill}" stroke="${fill}" stroke-width="${14 * s}" stroke-linejoin="round"/>` +
    `<ellipse cx="${cx}" cy="${by}" rx="${72 * s}" ry="${58 * s}" fill="${fill}"/>` +
    `<path d="M${cx - 35 * s} ${by - 5 * s} Q${cx} ${by + 45 * s} ${cx + 35 * s} ${by - 5 * s} Q${cx} ${by + 10 * s} ${cx - 35 * s} ${by - 5 * s}Z" fill="#000" opacity="0.15"/>` +
    `<circle cx="${hx}" cy="${hy}" r="${36 * s}" fill="${fill}"/>` +
    `<path d="M${hx - 22 * s} ${hy - 30 * s} q${2 * s} ${-28 * s} ${16 * s} ${-12 * s} q${6 * s} ${-26 * s} ${18 * s} ${-4 * s} q${14 * s} ${-18 * s} ${14 * s} ${10 * s}Z" fill="#D8342B"/>` +
    `<path d="M${hx + 28 * s} ${hy - 6 * s} L${hx + 58 * s} ${hy + 4 * s} L${hx + 28 * s} ${hy + 14 * s}Z" fill="${PALETTE.yellow}" stroke="${PALETTE.yellow}" stroke-width="${4 * s}" stroke-linejoin="round"/>` +
    `<ellipse cx="${hx + 26 * s}" cy="${hy + 26 * s}" rx="${8 * s}" ry="${13 * s}" fill="#D8342B"/>` +
    `<circle cx="${hx + 12 * s}" cy="${hy - 8 * s}" r="${6 * s}" fill="${PALETTE.ink}"/><circle cx="${hx + 14 * s}" cy="${hy - 10 * s}" r="${2 * s}" fill="#fff"/>`;
  // One flip for the whole bird keeps the beak, comb and tail in step when it faces left.
  return `<g>${flip(args, cx, drawn)}</g>`;
};

/** A beaver: brown upright body, a flat criss-crossed tail, two big front teeth. */
const beaver: Part = (f, x, args) => {
  const { s, cx, base, fill } = placed(f, x, args, "brown");
  // The centre of the head, 235 units up. The face is drawn a little to the right of cx, so the
  // upright body still has a direction and "left" makes a difference.
  const hy = base - 235 * s;
  // The tail and its criss-cross lines share one rotated group, so the pattern stays on the tail.
  // It comes first because the body has to cover its root. The teeth follow the muzzle and nose,
  // and the small paw at the side is last.
  const drawn =
    `<g transform="rotate(-12 ${cx - 70 * s} ${base - 20 * s})"><ellipse cx="${cx - 125 * s}" cy="${base - 22 * s}" rx="${80 * s}" ry="${30 * s}" fill="#6B4A34"/>` +
    `<path d="M${cx - 180 * s} ${base - 35 * s} L${cx - 70 * s} ${base - 10 * s} M${cx - 180 * s} ${base - 10 * s} L${cx - 70 * s} ${base - 35 * s} M${cx - 150 * s} ${base - 48 * s} L${cx - 100 * s} ${base + 4 * s} M${cx - 150 * s} ${base + 4 * s} L${cx - 100 * s} ${base - 48 * s}" stroke="#8A6448" stroke-width="${5 * s}"/></g>` +
    `<ellipse cx="${cx}" cy="${base - 95 * s}" rx="${82 * s}" ry="${100 * s}" fill="${fill}"/>` +
    `<ellipse cx="${cx + 8 * s}" cy="${base - 85 * s}" rx="${48 * s}" ry="${66 * s}" fill="#E3BE92"/>` +
    `<ellipse cx="${cx - 28 * s}" cy="${base - 8 * s}" rx="${30 * s}" ry="${12 * s}" fill="#6B4A34"/><ellipse cx="${cx + 38 * s}" cy="${base - 8 * s}" rx="${30 * s}" ry="${12 * s}" fill="#6B4A34"/>` +
    `<circle cx="${cx - 40 * s}" cy="${hy - 52 * s}" r="${15 * s}" fill="#6B4A34"/><circle cx="${cx + 50 * s}" cy="${hy - 52 * s}" r="${15 * s}" fill="#6B4A34"/>` +
    `<ellipse cx="${cx + 5 * s}" cy="${hy}" rx="${68 * s}" ry="${60 * s}" fill="${fill}"/>` +
    `<ellipse cx="${cx + 22 * s}" cy="${hy + 24 * s}" rx="${36 * s}" ry="${24 * s}" fill="#E3BE92"/>` +
    eyes(cx + 10 * s, hy - 16 * s, 24 * s, 7 * s) +
    `<ellipse cx="${cx + 22 * s}" cy="${hy + 8 * s}" rx="${12 * s}" ry="${8 * s}" fill="${PALETTE.ink}"/>` +
    `<rect x="${cx + 11 * s}" y="${hy + 26 * s}" width="${10 * s}" height="${22 * s}" rx="${2 * s}" fill="#fff" stroke="${PALETTE.ink}" stroke-width="${2 * s}"/><rect x="${cx + 22 * s}" y="${hy + 26 * s}" width="${10 * s}" height="${22 * s}" rx="${2 * s}" fill="#fff" stroke="${PALETTE.ink}" stroke-width="${2 * s}"/>` +
    `<ellipse cx="${cx + 60 * s}" cy="${base - 140 * s}" rx="${22 * s}" ry="${14 * s}" fill="#6B4A34"/>`;
  return `<g>${flip(args, cx, drawn)}</g>`;
};

/** A log lying on the ground, its cut end showing the rings. */
const log: Part = (f, x, args) => {
  const { s, cx, base } = placed(f, x, args, "brown");
  // The wood colours are fixed, so a colour word has no effect. The cut end is painted after the
  // trunk and centred on its right edge, where it covers the rounded corner.
  return (
    `<g><rect x="${cx - 150 * s}" y="${base - 70 * s}" width="${300 * s}" height="${70 * s}" rx="${35 * s}" fill="#A86B3C"/>` +
    `<path d="M${cx - 110 * s} ${base - 48 * s} L${cx + 60 * s} ${base - 48 * s} M${cx - 80 * s} ${base - 24 * s} L${cx + 100 * s} ${base - 24 * s}" stroke="#8A5530" stroke-width="${6 * s}" stroke-linecap="round"/>` +
    `<ellipse cx="${cx + 150 * s}" cy="${base - 35 * s}" rx="${24 * s}" ry="${35 * s}" fill="#E8C28E"/><ellipse cx="${cx + 150 * s}" cy="${base - 35 * s}" rx="${12 * s}" ry="${19 * s}" fill="none" stroke="#B98550" stroke-width="${4 * s}"/></g>`
  );
};

/** A beaver's lodge: a dome of criss-crossed sticks and mud, lying in the water. */
const lodge: Part = (f, x, args) => {
  const { s, cx, base } = placed(f, x, args, "brown");
  // The sticks are spread by fixed fractions of the index and not by a random source, so the lodge
  // looks the same in each run and in each frame of a moving picture.
  const sticks = Array.from({ length: 14 }, (_, i) => {
    // Runs from -90 to 89 and is divided by 4 below, so no stick tilts by more than 22.5 degrees.
    // For i = 1 it is 37 - 90 = -53, a tilt of -13.25 degrees.
    const a = ((i * 37) % 180) - 90;
    const sx = cx + (((i * 0.618) % 1) - 0.5) * 300 * s;
    // Keeps the sticks between 30 and 170 units above the base. For i = 1 at scale 1 that is 30 +
    // 0.37 * 140, about 82 units up.
    const sy = base - 30 * s - ((i * 0.37) % 1) * 140 * s;
    return `<rect x="${sx - 70 * s}" y="${sy - 7 * s}" width="${140 * s}" height="${14 * s}" rx="${7 * s}" fill="${i % 2 ? "#8A5530" : "#B07A4F"}" transform="rotate(${a / 4} ${sx} ${sy})"/>`;
  }).join("");
  // The mound comes first, the sticks lie on it, and the dark entrance covers the sticks that
  // cross it at the waterline.
  return (
    `<g><path d="M${cx - 220 * s} ${base} Q${cx - 200 * s} ${base - 210 * s} ${cx} ${base - 220 * s} Q${cx + 200 * s} ${base - 210 * s} ${cx + 220 * s} ${base}Z" fill="#7A5236"/>` +
    sticks +
    `<path d="M${cx - 45 * s} ${base} Q${cx} ${base - 90 * s} ${cx + 45 * s} ${base}Z" fill="#3E2A1C"/></g>`
  );
};

/** A pile of sticks, the way a beaver carries them. */
const sticks: Part = (f, x, args) => {
  const { s, cx, base } = placed(f, x, args, "brown");
  // Each stick lies 18 units higher than the one before: the tops are 20, 38, 56 and 74 units
  // above base. The angles are halved, giving tilts of -9, -3, 3 and 8 degrees about each stick's
  // middle.
  return `<g>${[-18, -6, 6, 16]
    .map(
      (a, i) =>
        `<rect x="${cx - 110 * s}" y="${base - (20 + i * 18) * s}" width="${220 * s}" height="${14 * s}" rx="${7 * s}" fill="${i % 2 ? "#8A5530" : "#A86B3C"}" transform="rotate(${a / 2} ${cx} ${base - (14 + i * 18) * s})"/>`,
    )
    .join("")}</g>`;
};

/** A brown puddle of mud. */
const mud: Part = (f, x, args) => {
  const { s, cx, base } = placed(f, x, args, "brown");
  // The puddle is centred 40 units below base with a half-height of 50, so it lies in the ground
  // strip and rises just 10 units above the horizon. An animal named later in the scene line
  // stands in it.
  return `<g><ellipse cx="${cx}" cy="${base + 40 * s}" rx="${230 * s}" ry="${50 * s}" fill="#8A5A3A"/><ellipse cx="${cx - 60 * s}" cy="${base + 30 * s}" rx="${50 * s}" ry="${12 * s}" fill="#A9724C"/><circle cx="${cx + 90 * s}" cy="${base + 48 * s}" r="${10 * s}" fill="#A9724C"/></g>`;
};

/** A wooden fence; a pen when drawn round an animal. */
const fence: Part = (f, x, args) => {
  const { s, cx, base, fill } = placed(f, x, args, "white");
  // Seven pointed posts, 60 units apart and centred on cx: the index minus 3 gives -180 to 180.
  // The rails reach 200 to either side, so a change to the number or spacing of the posts needs
  // new rails too.
  const posts = Array.from(
    { length: 7 },
    (_, i) =>
      `<path d="M${cx + (i - 3) * 60 * s - 16 * s} ${base} L${cx + (i - 3) * 60 * s - 16 * s} ${base - 120 * s} L${cx + (i - 3) * 60 * s} ${base - 140 * s} L${cx + (i - 3) * 60 * s + 16 * s} ${base - 120 * s} L${cx + (i - 3) * 60 * s + 16 * s} ${base}Z" fill="${fill}" stroke="#C9B79C" stroke-width="${3 * s}"/>`,
  ).join("");
  // The rails are painted before the posts. To pen an animal in, name the fence after it in the
  // scene line, since later parts lie in front.
  return `<g><rect x="${cx - 200 * s}" y="${base - 100 * s}" width="${400 * s}" height="${18 * s}" fill="${fill}" stroke="#C9B79C" stroke-width="${3 * s}"/><rect x="${cx - 200 * s}" y="${base - 50 * s}" width="${400 * s}" height="${18 * s}" fill="${fill}" stroke="#C9B79C" stroke-width="${3 * s}"/>${posts}</g>`;
};

/** A friendly robot: a box head with an antenna and round eyes, a body with buttons, arms and legs. */
const robot: Part = (f, x, args) => {
  const { s, cx, base, fill } = placed(f, x, args, "blue");
  // The top of the box head. The head and face hang down from here and the antenna rises from it,
  // to about 444 units above base at scale 1.
  const top = base - 380 * s;
  // Legs and arms go behind the body, and the neck is covered in part by the head painted after
  // it. The three buttons use (i - 1) * 32, that is 32 units left, the centre, and 32 units right.
  return (
    `<g><rect x="${cx - 50 * s}" y="${base - 90 * s}" width="${30 * s}" height="${90 * s}" rx="${8 * s}" fill="${PALETTE.grey}"/><rect x="${cx + 20 * s}" y="${base - 90 * s}" width="${30 * s}" height="${90 * s}" rx="${8 * s}" fill="${PALETTE.grey}"/>` +
    `<rect x="${cx - 125 * s}" y="${base - 240 * s}" width="${30 * s}" height="${110 * s}" rx="${15 * s}" fill="${PALETTE.grey}" transform="rotate(20 ${cx - 110 * s} ${base - 230 * s})"/><rect x="${cx + 95 * s}" y="${base - 240 * s}" width="${30 * s}" height="${110 * s}" rx="${15 * s}" fill="${PALETTE.grey}" transform="rotate(-20 ${cx + 110 * s} ${base - 230 * s})"/>` +
    `<rect x="${cx - 95 * s}" y="${base - 250 * s}" width="${190 * s}" height="${165 * s}" rx="${26 * s}" fill="${fill}"/>` +
    `<rect x="${cx - 55 * s}" y="${base - 220 * s}" width="${110 * s}" height="${60 * s}" rx="${12 * s}" fill="#CFEFFF"/>` +
    [PALETTE.red, PALETTE.yellow, PALETTE.green]
      .map((c, i) => `<circle cx="${cx + (i - 1) * 32 * s}" cy="${base - 125 * s}" r="${11 * s}" fill="${c}"/>`)
      .join("") +
    `<rect x="${cx - 12 * s}" y="${base - 268 * s}" width="${24 * s}" height="${22 * s}" fill="${PALETTE.grey}"/>` +
    `<rect x="${cx - 80 * s}" y="${top}" width="${160 * s}" height="${115 * s}" rx="${30 * s}" fill="${fill}"/>` +
    `<rect x="${cx - 4 * s}" y="${top - 45 * s}" width="${8 * s}" height="${45 * s}" fill="${PALETTE.grey}"/><circle cx="${cx}" cy="${top - 50 * s}" r="${14 * s}" fill="${PALETTE.red}"/>` +
    `<circle cx="${cx - 35 * s}" cy="${top + 48 * s}" r="${22 * s}" fill="#fff"/><circle cx="${cx + 35 * s}" cy="${top + 48 * s}" r="${22 * s}" fill="#fff"/>` +
    `<circle cx="${cx - 32 * s}" cy="${top + 50 * s}" r="${10 * s}" fill="${PALETTE.ink}"/><circle cx="${cx + 38 * s}" cy="${top + 50 * s}" r="${10 * s}" fill="${PALETTE.ink}"/>` +
    smile(cx, top + 85 * s, 20 * s) +
    `</g>`
  );
};

/** A striped lighthouse on a rock, with a lamp that shines when "lit". */
const lighthouse: Part = (f, x, args) => {
  const { s, cx, base } = placed(f, x, args, "red");
  // The top of the tower wall. The gallery, lamp room and roof stand above it, so the building
  // reaches 650 units at scale 1 and needs a high sky or a scale below 1.
  const top = base - 520 * s;
  // The beam fans out to the right for 480 units and is placed first in the group, so the tower
  // hides its narrow end. "lit" is read again below to colour the lamp room.
  const beam = args.includes("lit")
    ? `<path d="M${cx} ${top - 40 * s} L${cx + 480 * s} ${top - 140 * s} L${cx + 480 * s} ${top + 60 * s}Z" fill="#FFF4C2" opacity="0.55"/>`
    : "";
  return (
    `<g>${beam}<ellipse cx="${cx}" cy="${base}" rx="${150 * s}" ry="${40 * s}" fill="#8C8F9C"/>` +
    `<path d="M${cx - 80 * s} ${base} L${cx - 50 * s} ${top} L${cx + 50 * s} ${top} L${cx + 80 * s} ${base}Z" fill="#fff"/>` +
    [0.15, 0.5, 0.85]
      .map((t) => {
        // t is a fraction of the tower's height, measured from the base. For t = 0.15 at scale 1
        // the stripe starts 78 units up and is 0.16 * 520 = 83.2 units high.
        const y1 = base - (base - top) * t;
        const y2 = y1 - (base - top) * 0.16;
        // The wall narrows from a half-width of 80 at the base to 50 at the top, so 80 - 30 * t
        // follows its edge. The stripe at t = 0.15 goes from 75.5 to 70.7. These numbers have to
        // match the white wall's path, or the stripes would stick out or fall short.
        const w1 = 80 - 30 * t;
        const w2 = 80 - 30 * (t + 0.16);
        return `<path d="M${cx - w1 * s} ${y1} L${cx - w2 * s} ${y2} L${cx + w2 * s} ${y2} L${cx + w1 * s} ${y1}Z" fill="${PALETTE.red}"/>`;
      })
      .join("") +
    `<rect x="${cx - 62 * s}" y="${top - 12 * s}" width="${124 * s}" height="${16 * s}" rx="${6 * s}" fill="${PALETTE.ink}"/>` +
    `<rect x="${cx - 40 * s}" y="${top - 80 * s}" width="${80 * s}" height="${68 * s}" rx="${10 * s}" fill="${args.includes("lit") ? "#FFE680" : "#CFEFFF"}" stroke="${PALETTE.ink}" stroke-width="${6 * s}"/>` +
    `<path d="M${cx - 55 * s} ${top - 80 * s} L${cx} ${top - 130 * s} L${cx + 55 * s} ${top - 80 * s}Z" fill="${PALETTE.red}"/>` +
    `<rect x="${cx - 16 * s}" y="${base - 70 * s}" width="${32 * s}" height="${60 * s}" rx="${14 * s}" fill="#8B5A3C"/></g>`
  );
};

/** A model volcano with bubbling foam at its top. */
const volcano: Part = (f, x, args) => {
  const { s, cx, base } = placed(f, x, args, "brown");
  // Each entry is an x offset, a y offset from the base and a radius. The blobs start around the
  // crater, about 290 units up, and pile up above it. Without "foam" the volcano is quiet but
  // keeps its red streaks.
  const foam = args.includes("foam")
    ? ([
        [-40, -330, 40],
        [10, -370, 50],
        [55, -325, 38],
        [-5, -420, 42],
        [40, -450, 30],
      ] as [number, number, number][])
        .map(([dx, dy, r]) => `<circle cx="${cx + dx * s}" cy="${base + dy * s}" r="${r * s}" fill="#FFF6E8"/>`)
        .join("")
    : "";
  // The streaks share the mountain's upper edge and then run down in uneven tongues. The foam goes
  // over them, and the grey board under the model comes last to give a straight lower edge.
  return (
    `<g><path d="M${cx - 200 * s} ${base} L${cx - 55 * s} ${base - 290 * s} Q${cx} ${base - 310 * s} ${cx + 55 * s} ${base - 290 * s} L${cx + 200 * s} ${base}Z" fill="#A0704A"/>` +
    `<path d="M${cx - 55 * s} ${base - 290 * s} Q${cx} ${base - 310 * s} ${cx + 55 * s} ${base - 290 * s} L${cx + 75 * s} ${base - 250 * s} Q${cx + 40 * s} ${base - 200 * s} ${cx + 20 * s} ${base - 245 * s} Q${cx - 10 * s} ${base - 180 * s} ${cx - 30 * s} ${base - 240 * s} Q${cx - 60 * s} ${base - 210 * s} ${cx - 75 * s} ${base - 250 * s}Z" fill="${PALETTE.red}"/>` +
    foam +
    `<rect x="${cx - 230 * s}" y="${base - 14 * s}" width="${460 * s}" height="${14 * s}" rx="${6 * s}" fill="#8C8F9C"/></g>`
  );
};

/** A clock: a round face with numbers marked and two hands; "stars" gives it a starry face. */
const clock: Part = (f, x, args) => {
  const { s, cx, base, fill } = placed(f, x, args, "brown");
  // The face is centred 170 units up and its rim has a radius of 132, so the rim reaches down to
  // 38 and overlaps the 60-unit foot. The clock therefore stands on the foot with no gap.
  const cy = base - 170 * s;
  const r = 110 * s;
  // Sine for x and minus cosine for y start the marks at the top and run clockwise, 30 degrees
  // apart. Those at i = 0, 3, 6 and 9 are larger, which marks the quarters.
  const marks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return `<circle cx="${cx + Math.sin(a) * r * 0.78}" cy="${cy - Math.cos(a) * r * 0.78}" r="${(i % 3 ? 5 : 9) * s}" fill="${args.includes("stars") ? PALETTE.yellow : PALETTE.ink}"/>`;
  }).join("");
  // The hands are fixed and show the same time in each picture. "stars" swaps colours together: a
  // night-blue face, yellow marks and white hands, so that they stay readable on the dark ground.
  return (
    `<g><rect x="${cx - 60 * s}" y="${base - 60 * s}" width="${120 * s}" height="${60 * s}" rx="${14 * s}" fill="${fill}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r + 22 * s}" fill="${fill}"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="${args.includes("stars") ? PALETTE.night : "#FFFDF4"}"/>` +
    marks +
    `<path d="M${cx} ${cy} L${cx} ${cy - r * 0.6} M${cx} ${cy} L${cx + r * 0.45} ${cy + r * 0.12}" stroke="${args.includes("stars") ? "#fff" : PALETTE.ink}" stroke-width="${10 * s}" stroke-linecap="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${10 * s}" fill="${PALETTE.red}"/></g>`
  );
};

/** A beehive of stacked wooden boxes with bees around it. */
const hive: Part = (f, x, args) => {
  const { s, cx, base } = placed(f, x, args, "yellow");
  // Each pair is a bee's centre relative to the foot of the hive. The stripes and the wing are
  // counted from the same pair, so a bee can be moved by changing its two numbers.
  const bees = ([
    [-150, -330],
    [140, -290],
    [90, -400],
  ] as [number, number][])
    .map(
      ([dx, dy]) =>
        `<ellipse cx="${cx + dx * s}" cy="${base + dy * s}" rx="${20 * s}" ry="${14 * s}" fill="${PALETTE.yellow}" stroke="${PALETTE.ink}" stroke-width="${4 * s}"/><path d="M${cx + (dx - 4) * s} ${base + (dy - 13) * s} L${cx + (dx - 4) * s} ${base + (dy + 13) * s} M${cx + (dx + 6) * s} ${base + (dy - 12) * s} L${cx + (dx + 6) * s} ${base + (dy + 12) * s}" stroke="${PALETTE.ink}" stroke-width="${5 * s}"/><ellipse cx="${cx + (dx - 4) * s}" cy="${base + (dy - 20) * s}" rx="${10 * s}" ry="${8 * s}" fill="#fff" opacity="0.85"/>`,
    )
    .join("");
  // Three boxes of 80 units start at 0, 85 and 170, with gaps of 5 that show as joints. The bees
  // are painted last so that they fly in front of the roof.
  return (
    `<g><rect x="${cx - 110 * s}" y="${base - 80 * s}" width="${220 * s}" height="${80 * s}" rx="${8 * s}" fill="#F2B84B"/>` +
    `<rect x="${cx - 110 * s}" y="${base - 165 * s}" width="${220 * s}" height="${80 * s}" rx="${8 * s}" fill="#F6C866"/>` +
    `<rect x="${cx - 110 * s}" y="${base - 250 * s}" width="${220 * s}" height="${80 * s}" rx="${8 * s}" fill="#F2B84B"/>` +
    `<path d="M${cx - 130 * s} ${base - 250 * s} L${cx} ${base - 300 * s} L${cx + 130 * s} ${base - 250 * s}Z" fill="#C98B2E"/>` +
    `<rect x="${cx - 30 * s}" y="${base - 22 * s}" width="${60 * s}" height="${12 * s}" rx="${6 * s}" fill="${PALETTE.ink}"/>` +
    bees +
    `</g>`
  );
};

/** A treasure chest with a lid and a lock. */
const chest: Part = (f, x, args) => {
  const { s, cx, base } = placed(f, x, args, "brown");
  // The metal strip lies over the seam between box and lid, and the two upright bands cross both.
  // The lock has to come after the strip, because it hangs over it.
  return (
    `<g><rect x="${cx - 120 * s}" y="${base - 130 * s}" width="${240 * s}" height="${130 * s}" rx="${14 * s}" fill="#A86B3C"/>` +
    `<path d="M${cx - 120 * s} ${base - 130 * s} Q${cx} ${base - 230 * s} ${cx + 120 * s} ${base - 130 * s}Z" fill="#8A5530"/>` +
    `<rect x="${cx - 120 * s}" y="${base - 138 * s}" width="${240 * s}" height="${18 * s}" fill="${PALETTE.yellow}"/>` +
    `<rect x="${cx - 95 * s}" y="${base - 200 * s}" width="${18 * s}" height="${200 * s}" fill="${PALETTE.yellow}"/><rect x="${cx + 77 * s}" y="${base - 200 * s}" width="${18 * s}" height="${200 * s}" fill="${PALETTE.yellow}"/>` +
    `<rect x="${cx - 20 * s}" y="${base - 125 * s}" width="${40 * s}" height="${45 * s}" rx="${8 * s}" fill="${PALETTE.yellow}"/><circle cx="${cx}" cy="${base - 105 * s}" r="${7 * s}" fill="${PALETTE.ink}"/></g>`
  );
};

/** A steam train: an engine with a funnel and two carriages with lit windows. */
const train: Part = (f, x, args) => {
  // cx is near the back of the engine, not the middle of the train. At scale 1 the carriages reach
  // 420 units to the left and the front reaches 275 to the right, so x has to leave room on both
  // sides.
  const { s, cx, base, fill } = placed(f, x, args, "blue");
  // dx is the carriage's left edge. A carriage is 190 wide, so -420 ends at -230 and the next
  // starts at -215, a gap of 15 units. Windows and wheels are counted from the same edge.
  const carriage = (dx: number) =>
    `<rect x="${cx + dx * s}" y="${base - 190 * s}" width="${190 * s}" height="${140 * s}" rx="${18 * s}" fill="${PALETTE.red}"/>` +
    [20, 105]
      .map(
        (wx) =>
          `<rect x="${cx + (dx + wx) * s}" y="${base - 170 * s}" width="${65 * s}" height="${55 * s}" rx="${10 * s}" fill="#FFE680"/>`,
      )
      .join("") +
    [45, 145].map((wx) => `<circle cx="${cx + (dx + wx) * s}" cy="${base - 40 * s}" r="${32 * s}" fill="${PALETTE.ink}"/>`).join("");
  // The carriages, boiler and cab come before the windows and wheels that lie on them. With "left"
  // the carriages trail to the right of cx, since the mirror line is cx.
  const drawn =
    carriage(-420) +
    carriage(-215) +
    `<rect x="${cx - 20 * s}" y="${base - 200 * s}" width="${250 * s}" height="${150 * s}" rx="${20 * s}" fill="${fill}"/>` +
    `<rect x="${cx - 20 * s}" y="${base - 300 * s}" width="${110 * s}" height="${110 * s}" rx="${14 * s}" fill="${fill}"/>` +
    `<rect x="${cx} " y="${base - 280 * s}" width="${70 * s}" height="${60 * s}" rx="${10 * s}" fill="#FFE680"/>` +
    `<rect x="${cx + 160 * s}" y="${base - 290 * s}" width="${40 * s}" height="${90 * s}" rx="${8 * s}" fill="${PALETTE.ink}"/>` +
    `<circle cx="${cx + 180 * s}" cy="${base - 330 * s}" r="${28 * s}" fill="#fff" opacity="0.8"/><circle cx="${cx + 150 * s}" cy="${base - 380 * s}" r="${36 * s}" fill="#fff" opacity="0.6"/>` +
    [30, 120, 195].map((wx) => `<circle cx="${cx + wx * s}" cy="${base - 40 * s}" r="${38 * s}" fill="${PALETTE.ink}"/><circle cx="${cx + wx * s}" cy="${base - 40 * s}" r="${14 * s}" fill="${PALETTE.grey}"/>`).join("") +
    `<path d="M${cx + 230 * s} ${base - 70 * s} L${cx + 275 * s} ${base - 20 * s} L${cx + 230 * s} ${base - 20 * s}Z" fill="${PALETTE.red}"/>`;
  return `<g>${flip(args, cx, drawn)}</g>`;
};

/** A horse: long legs, a long neck and head, a mane and a tail. */
const horse: Part = (f, x, args) => {
  const { s, cx, base, fill } = placed(f, x, args, "brown");
  // The body is 170 units up, twice as high as the pig's. Its half-height is 60, so hoofedLegs
  // shows 110 units of leg.
  const by = base - 170 * s;
  const mane = "#5A3A22";
  // The tail and legs are behind the body. The neck's thick outline in the same fill rounds its
  // corners and closes the joins to the body and head, and the mane has to follow the neck because
  // it lies along its back edge.
  const drawn =
    `<path d="M${cx - 120 * s} ${by - 20 * s} Q${cx - 185 * s} ${by + 20 * s} ${cx - 160 * s} ${by + 110 * s}" stroke="${mane}" stroke-width="${26 * s}" fill="none" stroke-linecap="round"/>` +
    hoofedLegs(cx, [-85, -50, 55, 90], by, base, s, fill, PALETTE.ink, 22) +
    `<ellipse cx="${cx}" cy="${by}" rx="${135 * s}" ry="${60 * s}" fill="${fill}"/>` +
    `<path d="M${cx + 80 * s} ${by - 20 * s} L${cx + 130 * s} ${by - 170 * s} L${cx + 180 * s} ${by - 150 * s} L${cx + 140 * s} ${by + 10 * s}Z" fill="${fill}" stroke="${fill}" stroke-width="${30 * s}" stroke-linejoin="round"/>` +
    `<path d="M${cx + 110 * s} ${by - 20 * s} L${cx + 118 * s} ${by - 185 * s}" stroke="${mane}" stroke-width="${24 * s}" stroke-linecap="round"/>` +
    `<ellipse cx="${cx + 185 * s}" cy="${by - 155 * s}" rx="${65 * s}" ry="${34 * s}" fill="${fill}" transform="rotate(25 ${cx + 185 * s} ${by - 155 * s})"/>` +
    `<path d="M${cx + 140 * s} ${by - 200 * s} L${cx + 150 * s} ${by - 240 * s} L${cx + 165 * s} ${by - 195 * s}Z" fill="${fill}"/>` +
    `<circle cx="${cx + 170 * s}" cy="${by - 170 * s}" r="${7 * s}" fill="${PALETTE.ink}"/>` +
    `<circle cx="${cx + 228 * s}" cy="${by - 128 * s}" r="${5 * s}" fill="${PALETTE.ink}"/>`;
  return `<g>${flip(args, cx, drawn)}</g>`;
};

/** An owl: round body, big ringed eyes, ear tufts and folded wings. */
const owl: Part = (f, x, args) => {
  const { s, cx, base, fill } = placed(f, x, args, "brown");
  const cy = base - 110 * s;
  // Seen from the front and not mirrored. The white rings overlap the pale belly, and the pupils,
  // beak and wing lines are painted over them in turn. Ringed eyes need their own circles, so the
  // shared eyes helper is not used.
  return (
    `<g><ellipse cx="${cx}" cy="${cy}" rx="${75 * s}" ry="${100 * s}" fill="${fill}"/>` +
    `<ellipse cx="${cx}" cy="${cy + 30 * s}" rx="${45 * s}" ry="${55 * s}" fill="#E8C9A8"/>` +
    `<path d="M${cx - 65 * s} ${cy - 70 * s} L${cx - 55 * s} ${cy - 125 * s} L${cx - 25 * s} ${cy - 85 * s}Z M${cx + 65 * s} ${cy - 70 * s} L${cx + 55 * s} ${cy - 125 * s} L${cx + 25 * s} ${cy - 85 * s}Z" fill="${fill}"/>` +
    `<circle cx="${cx - 30 * s}" cy="${cy - 45 * s}" r="${28 * s}" fill="#fff"/><circle cx="${cx + 30 * s}" cy="${cy - 45 * s}" r="${28 * s}" fill="#fff"/>` +
    `<circle cx="${cx - 30 * s}" cy="${cy - 45 * s}" r="${13 * s}" fill="${PALETTE.ink}"/><circle cx="${cx + 30 * s}" cy="${cy - 45 * s}" r="${13 * s}" fill="${PALETTE.ink}"/>` +
    `<path d="M${cx - 10 * s} ${cy - 20 * s} L${cx + 10 * s} ${cy - 20 * s} L${cx} ${cy} Z" fill="${PALETTE.orange}"/>` +
    `<path d="M${cx - 75 * s} ${cy - 10 * s} Q${cx - 95 * s} ${cy + 50 * s} ${cx - 50 * s} ${cy + 80 * s}" stroke="#7A5236" stroke-width="${16 * s}" fill="none" stroke-linecap="round"/>` +
    `<path d="M${cx + 75 * s} ${cy - 10 * s} Q${cx + 95 * s} ${cy + 50 * s} ${cx + 50 * s} ${cy + 80 * s}" stroke="#7A5236" stroke-width="${16 * s}" fill="none" stroke-linecap="round"/></g>`
  );
};

/** A balloon on a string. */
const balloon: Part = (f, x, args) => {
  const { s, cx, fill } = placed(f, x, args, "red");
  // Floats 500 units up by default. A lift word replaces that height and does not add to it, so
  // "u650" means 650 units above the ground.
  const cy = f.groundY - (liftOf(args) || 500);
  // The string is painted first so that the balloon and its knot cover its upper end. It hangs 300
  // scaled units below the centre, which at the default height and scale 1 ends 200 units above
  // the ground.
  return (
    `<g><path d="M${cx} ${cy + 105 * s} Q${cx - 30 * s} ${cy + 200 * s} ${cx + 10 * s} ${cy + 300 * s}" stroke="${PALETTE.ink}" stroke-width="4" fill="none"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${85 * s}" ry="${105 * s}" fill="${fill}"/>` +
    `<path d="M${cx - 12 * s} ${cy + 115 * s} L${cx + 12 * s} ${cy + 115 * s} L${cx} ${cy + 100 * s}Z" fill="${fill}"/>` +
    `<ellipse cx="${cx - 35 * s}" cy="${cy - 45 * s}" rx="${16 * s}" ry="${28 * s}" fill="#fff" opacity="0.45"/></g>`
  );
};

/** A cup, full of nuts with "nuts". */
const cup: Part = (f, x, args) => {
  const { s, cx, base, fill } = placed(f, x, args, "blue");
  // The nuts sit at the height of the rim, 150 units up, with every second one 12 units higher so
  // that the heap looks uneven.
  const nuts = args.includes("nuts")
    ? [-40, -10, 22, 50]
        .map((dx, i) => `<ellipse cx="${cx + dx * s}" cy="${base - 150 * s - (i % 2) * 12 * s}" rx="${22 * s}" ry="${16 * s}" fill="#B07A4F" stroke="#8A5530" stroke-width="${4 * s}"/>`)
        .join("")
    : "";
  // The nuts and handle come before the cup, whose wall then hides the nuts' lower halves and the
  // ends of the handle. That order is what makes the nuts look as if they lie inside.
  return (
    `<g>${nuts}<path d="M${cx + 70 * s} ${base - 120 * s} q${55 * s} ${5 * s} ${40 * s} ${50 * s} q${-10 * s} ${25 * s} ${-45 * s} ${20 * s}" stroke="${fill}" stroke-width="${16 * s}" fill="none"/>` +
    `<path d="M${cx - 80 * s} ${base - 150 * s} L${cx + 80 * s} ${base - 150 * s} L${cx + 62 * s} ${base - 10 * s} Q${cx} ${base + 5 * s} ${cx - 62 * s} ${base - 10 * s}Z" fill="${fill}"/>` +
    `<rect x="${cx - 80 * s}" y="${base - 120 * s}" width="${160 * s}" height="${16 * s}" fill="#fff" opacity="0.5"/></g>`
  );
};

/** A scallop shell. */
const shell: Part = (f, x, args) => {
  const { s, cx, base, fill } = placed(f, x, args, "pink");
  // The ribs fan out from one point at the hinge. The factor 1.4 spreads their upper ends: an
  // offset of -60 ends at -84, inside the shell's edge at -100.
  const ribs = [-60, -30, 0, 30, 60]
    .map((dx) => `<path d="M${cx} ${base - 20 * s} L${cx + dx * 1.4 * s} ${base - 130 * s}" stroke="#fff" stroke-width="${6 * s}" opacity="0.7"/>`)
    .join("");
  // The hinge block goes last and covers the point where the ribs meet.
  return `<g><path d="M${cx - 30 * s} ${base - 10 * s} L${cx - 100 * s} ${base - 90 * s} Q${cx} ${base - 200 * s} ${cx + 100 * s} ${base - 90 * s} L${cx + 30 * s} ${base - 10 * s}Z" fill="${fill}" stroke="#E07FA0" stroke-width="${5 * s}" stroke-linejoin="round"/>${ribs}<rect x="${cx - 35 * s}" y="${base - 22 * s}" width="${70 * s}" height="${22 * s}" rx="${8 * s}" fill="${fill}" stroke="#E07FA0" stroke-width="${5 * s}"/></g>`;
};

/** A red post box on a post. */
const postbox: Part = (f, x, args) => {
  const { s, cx, base, fill } = placed(f, x, args, "red");
  // The curved top is a separate shape in the same fill, so a colour word repaints the box and its
  // cap together. The foot, slot and label keep their colours.
  return `<g><rect x="${cx - 70 * s}" y="${base - 300 * s}" width="${140 * s}" height="${300 * s}" rx="${20 * s}" fill="${fill}"/><path d="M${cx - 70 * s} ${base - 270 * s} Q${cx} ${base - 360 * s} ${cx + 70 * s} ${base - 270 * s}Z" fill="${fill}"/><rect x="${cx - 45 * s}" y="${base - 240 * s}" width="${90 * s}" height="${16 * s}" rx="${8 * s}" fill="${PALETTE.ink}"/><rect x="${cx - 80 * s}" y="${base - 40 * s}" width="${160 * s}" height="${40 * s}" rx="${8 * s}" fill="#C2453E"/><rect x="${cx - 40 * s}" y="${base - 190 * s}" width="${80 * s}" height="${50 * s}" rx="${6 * s}" fill="#fff"/></g>`;
};

/** A palm tree with a bending trunk and long leaves. */
const palm: Part = (f, x, args) => {
  const { s, cx, base } = placed(f, x, args, "green");
  // The trunk bends to the right, so the crown is 60 units away from cx. Leaves and nuts are
  // counted from this point and not from the foot.
  const topX = cx + 60 * s;
  const topY = base - 420 * s;
  // Angles are clockwise from straight up; subtracting 90 converts them to SVG's zero on the
  // right. The control point is raised by 40 and the tip lowered by 60, so leaves arch and droop.
  // For 80 degrees at scale 1 the tip is 197 units right and about 30 below the crown.
  const leaves = [-150, -100, -40, 20, 80, 140]
    .map(
      (a) =>
        `<path d="M${topX} ${topY} Q${topX + Math.cos(((a - 90) * Math.PI) / 180) * 120 * s} ${topY + Math.sin(((a - 90) * Math.PI) / 180) * 120 * s - 40 * s} ${topX + Math.cos(((a - 90) * Math.PI) / 180) * 200 * s} ${topY + Math.sin(((a - 90) * Math.PI) / 180) * 170 * s + 60 * s}" stroke="${PALETTE.green}" stroke-width="${34 * s}" fill="none" stroke-linecap="round"/>`,
    )
    .join("");
  // The trunk ends under the leaves' starting point, and the nuts cover the place where the leaves
  // meet.
  return `<g><path d="M${cx - 10 * s} ${base} Q${cx - 20 * s} ${base - 250 * s} ${topX} ${topY}" stroke="#A86B3C" stroke-width="${36 * s}" fill="none" stroke-linecap="round"/>${leaves}<circle cx="${topX - 12 * s}" cy="${topY + 18 * s}" r="${18 * s}" fill="#8A5530"/><circle cx="${topX + 16 * s}" cy="${topY + 22 * s}" r="${18 * s}" fill="#8A5530"/></g>`;
};

/** A map sheet with a dotted path and a red cross. */
const map: Part = (f, x, args) => {
  const { s, cx, base } = placed(f, x, args, "yellow");
  // The sheet's edge zigzags by 20 units to suggest folds. The dashed path ends at 80 right and
  // 150 up, close to the middle of the red cross; move the two together.
  return `<g><path d="M${cx - 140 * s} ${base - 200 * s} L${cx - 45 * s} ${base - 220 * s} L${cx + 45 * s} ${base - 200 * s} L${cx + 140 * s} ${base - 220 * s} L${cx + 140 * s} ${base - 20 * s} L${cx + 45 * s} ${base} L${cx - 45 * s} ${base - 20 * s} L${cx - 140 * s} ${base}Z" fill="#F8E2A8" stroke="#C9A35B" stroke-width="${5 * s}" stroke-linejoin="round"/><ellipse cx="${cx - 30 * s}" cy="${base - 110 * s}" rx="${70 * s}" ry="${45 * s}" fill="${PALETTE.green}" opacity="0.7"/><path d="M${cx - 110 * s} ${base - 40 * s} Q${cx - 40 * s} ${base - 60 * s} ${cx + 10 * s} ${base - 120 * s} T${cx + 80 * s} ${base - 150 * s}" stroke="${PALETTE.ink}" stroke-width="${6 * s}" stroke-dasharray="${12 * s} ${10 * s}" fill="none"/><path d="M${cx + 65 * s} ${base - 175 * s} l${35 * s} ${35 * s} m0 ${-35 * s} l${-35 * s} ${35 * s}" stroke="${PALETTE.red}" stroke-width="${10 * s}" stroke-linecap="round"/></g>`;
};

/**
 * Also draws the three dark stripes on the cat's back. hx - 85 * s brings the stripes back to the
 * body's centre, so it depends on the head offset set in quadruped. At 0.15 opacity the stripes
 * darken whatever fill the cat has.
 */
const whiskers: Marks = (hx, hy, _cx, by, s) =>
  [-1, 1]
    .map(
      (side) =>
        `<path d="M${hx + side * 14 * s} ${hy + 14 * s} l${side * 42 * s} ${-8 * s} M${hx + side * 14 * s} ${hy + 19 * s} l${side * 44 * s} ${4 * s}" stroke="${PALETTE.ink}" stroke-width="${3 * s}" stroke-linecap="round"/>`,
    )
    .join("") +
  [-45, -10, 25]
    .map(
      (dx) =>
        `<path d="M${hx - 85 * s + dx * s} ${by - 48 * s} q${8 * s} ${20 * s} 0 ${36 * s}" stroke="#000" stroke-width="${10 * s}" opacity="0.15" fill="none" stroke-linecap="round"/>`,
    )
    .join("");
/**
 * The white muzzle covers the nose that quadruped has already drawn, so the nose is painted again
 * with the same position and size. The tail tip is at -120 and -100, the end point of the tail
 * curve in quadruped, and has to move with it.
 */
const foxMarks: Marks = (hx, hy, cx, by, s) =>
  `<path d="M${hx - 30 * s} ${hy + 8 * s} Q${hx} ${hy + 55 * s} ${hx + 30 * s} ${hy + 8 * s} Q${hx} ${hy + 22 * s} ${hx - 30 * s} ${hy + 8 * s}Z" fill="#fff"/>` +
  `<ellipse cx="${hx}" cy="${hy + 15 * s}" rx="${9 * s}" ry="${6 * s}" fill="${PALETTE.ink}"/>` +
  `<circle cx="${cx - 120 * s}" cy="${by - 100 * s}" r="${16 * s}" fill="#fff"/>` +
  `<ellipse cx="${cx + 40 * s}" cy="${by + 15 * s}" rx="${45 * s}" ry="${25 * s}" fill="#fff" opacity="0.8"/>`;
/**
 * The pink muzzle hides the plain nose and mouth, and two nostrils take their place. The patches
 * are placed from the body's centre, the horns and muzzle from the head's.
 */
const cowMarks: Marks = (hx, hy, cx, by, s) =>
  `<ellipse cx="${cx - 40 * s}" cy="${by - 15 * s}" rx="${32 * s}" ry="${22 * s}" fill="${PALETTE.ink}"/><ellipse cx="${cx + 35 * s}" cy="${by + 10 * s}" rx="${24 * s}" ry="${18 * s}" fill="${PALETTE.ink}"/>` +
  `<path d="M${hx - 30 * s} ${hy - 40 * s} q${-10 * s} ${-30 * s} ${-28 * s} ${-30 * s} M${hx + 30 * s} ${hy - 40 * s} q${10 * s} ${-30 * s} ${28 * s} ${-30 * s}" stroke="#E9D6A0" stroke-width="${12 * s}" stroke-linecap="round" fill="none"/>` +
  `<ellipse cx="${hx}" cy="${hy + 22 * s}" rx="${34 * s}" ry="${20 * s}" fill="#F7B9C4"/><circle cx="${hx - 12 * s}" cy="${hy + 22 * s}" r="${5 * s}" fill="${PALETTE.ink}"/><circle cx="${hx + 12 * s}" cy="${hy + 22 * s}" r="${5 * s}" fill="${PALETTE.ink}"/>`;
/**
 * Horns and beard are the goat's only additions. The beard starts 40 units under the head's
 * centre, inside the head's radius of 50, so it joins the chin without a gap.
 */
const goatMarks: Marks = (hx, hy, _cx, _by, s) =>
  `<path d="M${hx - 22 * s} ${hy - 42 * s} q${-20 * s} ${-45 * s} ${-50 * s} ${-40 * s} M${hx + 22 * s} ${hy - 42 * s} q${20 * s} ${-45 * s} ${50 * s} ${-40 * s}" stroke="#8C8F9C" stroke-width="${12 * s}" stroke-linecap="round" fill="none"/>` +
  `<path d="M${hx - 12 * s} ${hy + 40 * s} L${hx} ${hy + 85 * s} L${hx + 12 * s} ${hy + 40 * s}Z" fill="#D9D2C5"/>`;
/**
 * The collar crosses the lower edge of the head, 42 to 56 units under its centre, where head and
 * body meet. The tag hangs from its middle.
 */
const dogMarks: Marks = (hx, hy, _cx, _by, s) =>
  `<rect x="${hx - 48 * s}" y="${hy + 42 * s}" width="${96 * s}" height="${14 * s}" rx="${7 * s}" fill="${PALETTE.red}"/><circle cx="${hx}" cy="${hy + 62 * s}" r="${9 * s}" fill="${PALETTE.yellow}"/>`;

/** A sheep: a cloud of white wool with a dark face and legs. */
const sheep: Part = (f, x, args) => {
  const { s, cx, base, fill } = placed(f, x, args, "white");
  const by = base - 95 * s;
  const hx = cx + 95 * s;
  const hy = by - 25 * s;
  // Two rows of five circles, 35 units apart but 72 to 76 wide, so they merge into one fleece. The
  // light outline keeps single curls visible on the white.
  const wool = [-70, -35, 0, 35, 70]
    .flatMap((dx) => [
      `<circle cx="${cx + dx * s}" cy="${by - 35 * s}" r="${36 * s}" fill="${fill}" stroke="#E3E3EA" stroke-width="${3 * s}"/>`,
      `<circle cx="${cx + dx * s}" cy="${by + 15 * s}" r="${38 * s}" fill="${fill}" stroke="#E3E3EA" stroke-width="${3 * s}"/>`,
    ])
    .join("");
  // The legs start 20 units below the body's centre, where the wool painted next covers their
  // tops. They are 75 long and so end exactly at base. The face follows the wool, and the woolly
  // fringe follows the face.
  const drawn =
    [-55, -20, 25, 60]
      .map((dx) => `<rect x="${cx + dx * s - 10 * s}" y="${by + 20 * s}" width="${20 * s}" height="${75 * s}" rx="${8 * s}" fill="${PALETTE.ink}"/>`)
      .join("") +
    wool +
    `<ellipse cx="${hx - 38 * s}" cy="${hy - 18 * s}" rx="${26 * s}" ry="${11 * s}" fill="${PALETTE.ink}" transform="rotate(-25 ${hx - 38 * s} ${hy - 18 * s})"/>` +
    `<ellipse cx="${hx}" cy="${hy}" rx="${36 * s}" ry="${46 * s}" fill="${PALETTE.ink}"/>` +
    `<circle cx="${hx - 10 * s}" cy="${hy - 40 * s}" r="${22 * s}" fill="${fill}"/><circle cx="${hx + 14 * s}" cy="${hy - 42 * s}" r="${20 * s}" fill="${fill}"/>` +
    `<circle cx="${hx - 12 * s}" cy="${hy - 4 * s}" r="${6 * s}" fill="#fff"/><circle cx="${hx + 14 * s}" cy="${hy - 4 * s}" r="${6 * s}" fill="#fff"/>`;
  return `<g>${flip(args, cx, drawn)}</g>`;
};

/** A dolphin leaping out of the water. */
const dolphin: Part = (f, x, args) => {
  const { s, cx, fill } = placed(f, x, args, "grey");
  // The leap hangs on the ground line: the back rises above it and the tail dips up to 90 units
  // below, so over a water ground the dolphin seems to break the surface. A lift word raises the
  // whole jump.
  const cy = f.groundY - liftOf(args);
  // Grey serves here as the sign for "no colour given" and is replaced by this blue-grey. The word
  // "grey" in a scene line therefore gives the same result as no colour word.
  const body = "#7FA7C9";
  const drawn =
    `<path d="M${cx - 150 * s} ${cy + 40 * s} Q${cx - 60 * s} ${cy - 150 * s} ${cx + 110 * s} ${cy - 60 * s} L${cx + 170 * s} ${cy - 55 * s} L${cx + 115 * s} ${cy - 30 * s} Q${cx - 40 * s} ${cy - 90 * s} ${cx - 120 * s} ${cy + 50 * s}Z" fill="${fill === PALETTE.grey ? body : fill}"/>` +
    `<path d="M${cx - 20 * s} ${cy - 95 * s} L${cx - 40 * s} ${cy - 160 * s} L${cx + 20 * s} ${cy - 100 * s}Z" fill="${fill === PALETTE.grey ? body : fill}"/>` +
    `<path d="M${cx - 150 * s} ${cy + 40 * s} L${cx - 200 * s} ${cy + 20 * s} M${cx - 150 * s} ${cy + 40 * s} L${cx - 170 * s} ${cy + 90 * s}" stroke="${fill === PALETTE.grey ? body : fill}" stroke-width="${26 * s}" stroke-linecap="round"/>` +
    `<path d="M${cx - 60 * s} ${cy - 40 * s} Q${cx + 30 * s} ${cy - 80 * s} ${cx + 110 * s} ${cy - 45 * s}" stroke="#fff" stroke-width="${10 * s}" fill="none" opacity="0.6"/>` +
    `<circle cx="${cx + 85 * s}" cy="${cy - 72 * s}" r="${7 * s}" fill="${PALETTE.ink}"/>`;
  return `<g>${flip(args, cx, drawn)}</g>`;
};

/** A bicycle. */
const bike: Part = (f, x, args) => {
  const { s, cx, base, fill } = placed(f, x, args, "red");
  // The height of both hubs. The frame, saddle and handlebar are counted from it, so the bicycle
  // moves as one when this changes.
  const wy = base - 60 * s;
  // The wheels go first and have no fill, so the scene shows through them. The frame's lines end
  // at the hubs, 95 units to either side, and at the pedals in the middle.
  const drawn =
    [-95, 95]
      .map((dx) => `<circle cx="${cx + dx * s}" cy="${wy}" r="${58 * s}" fill="none" stroke="${PALETTE.ink}" stroke-width="${12 * s}"/><circle cx="${cx + dx * s}" cy="${wy}" r="${8 * s}" fill="${PALETTE.grey}"/>`)
      .join("") +
    `<path d="M${cx - 95 * s} ${wy} L${cx - 20 * s} ${wy - 100 * s} L${cx + 70 * s} ${wy - 100 * s} L${cx + 95 * s} ${wy} M${cx - 20 * s} ${wy - 100 * s} L${cx} ${wy} L${cx + 70 * s} ${wy - 100 * s} M${cx - 95 * s} ${wy} L${cx} ${wy}" stroke="${fill}" stroke-width="${12 * s}" fill="none" stroke-linejoin="round"/>` +
    `<path d="M${cx + 70 * s} ${wy - 100 * s} L${cx + 60 * s} ${wy - 140 * s} L${cx + 95 * s} ${wy - 145 * s}" stroke="${PALETTE.ink}" stroke-width="${10 * s}" fill="none" stroke-linecap="round"/>` +
    `<rect x="${cx - 50 * s}" y="${wy - 125 * s}" width="${55 * s}" height="${16 * s}" rx="${8 * s}" fill="${PALETTE.ink}"/>`;
  return `<g>${flip(args, cx, drawn)}</g>`;
};

/**
 * The words a scene line may use. Most entries are shorthand, so renaming such a constant renames
 * the word too. The quadruped calls run while the module loads, so the marks they use have to be
 * defined above this table. The sets and names used by motion must match these keys.
 */
const PARTS: Record<string, Part> = {
  child,
  cat: quadruped(PALETTE.orange, "point", true, whiskers),
  dog: quadruped("#C89B6D", "drop", true, dogMarks),
  rabbit: quadruped("#F5F0EB", "long", false),
  pig,
  cow: quadruped("#FFFFFF", "round", true, cowMarks),
  goat: quadruped("#F1ECE2", "point", false, goatMarks),
  fox: quadruped("#F08A3C", "point", true, foxMarks),
  bird,
  duck,
  fish,
  frog,
  bear,
  house,
  tree,
  flower,
  ball,
  kite,
  sun,
  moon,
  stars,
  cloud,
  rain,
  snowflakes,
  boat,
  apple,
  cake,
  book,
  bed,
  car,
  bus,
  umbrella,
  snowman,
  hat,
  box,
  hen,
  beaver,
  log,
  lodge,
  sticks,
  mud,
  fence,
  robot,
  lighthouse,
  volcano,
  clock,
  hive,
  chest,
  train,
  horse,
  owl,
  balloon,
  cup,
  shell,
  postbox,
  palm,
  map,
  sheep,
  dolphin,
  bike,
};

/**
 * The names in the order of the table, taken once at load, so they cannot drift apart from what
 * drawScene accepts.
 */
export const PART_NAMES = Object.keys(PARTS);

function backdrop(f: Frame, sky: string, ground: string): string {
  const skies: Record<string, [string, string]> = {
    day: [PALETTE.sky, PALETTE.skyLow],
    sunset: [PALETTE.sunset, PALETTE.sunsetLow],
    night: [PALETTE.night, PALETTE.nightLow],
    room: [PALETTE.wall, "#FFE7C4"],
    sea: [PALETTE.sky, PALETTE.skyLow],
  };
  // An unknown sky word falls back to the day colours instead of failing. Part names are stricter:
  // drawScene throws on those it does not know.
  const [top, low] = skies[sky] ?? skies.day;
  const grounds: Record<string, string> = {
    grass: PALETTE.grass,
    sand: PALETTE.sand,
    snow: PALETTE.snow,
    floor: PALETTE.floor,
    water: PALETTE.water,
  };
  const g = grounds[ground] ?? PALETTE.grass;
  // Two hills rise 120 and 100 units above the ground line. The test is on the word itself, so a
  // ground that merely falls back to the grass colour gets no hills.
  const hills =
    ground === "grass"
      ? `<ellipse cx="${f.width * 0.2}" cy="${f.groundY + 40}" rx="${f.width * 0.35}" ry="160" fill="${PALETTE.grassDark}" opacity="0.55"/><ellipse cx="${f.width * 0.8}" cy="${f.groundY + 30}" rx="${f.width * 0.4}" ry="130" fill="${PALETTE.grassDark}" opacity="0.45"/>`
      : "";
  // Eight wave crests start an eighth of the width apart and are a sixteenth wide, so gap and
  // crest are equal. In a picture 1600 wide they start at 0, 200, 400 and so on, each 100 long.
  const waves =
    ground === "water"
      ? Array.from(
          { length: 8 },
          (_, i) =>
            `<path d="M${(i / 8) * f.width} ${f.groundY + 60} q${f.width / 32} -25 ${f.width / 16} 0" stroke="#fff" stroke-width="8" fill="none" opacity="0.6"/>`,
        ).join("")
      : "";
  // A room gets a window on the right, between 0.62 and 0.84 of the width. It belongs to the
  // backdrop, so parts placed there cover it.
  const window =
    sky === "room"
      ? `<rect x="${f.width * 0.62}" y="${f.height * 0.12}" width="${f.width * 0.22}" height="${f.height * 0.3}" rx="24" fill="#CFEFFF" stroke="#fff" stroke-width="16"/>`
      : "";
  // The order matters: the ground strip has to follow the hills to cut off their lower halves, and
  // the night tint follows the ground to darken it. The waves come after the tint and keep their
  // brightness. The gradient has the fixed id "sky", which the first rectangle refers to.
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${low}"/></linearGradient></defs>` +
    `<rect width="${f.width}" height="${f.height}" fill="url(#sky)"/>` +
    window +
    hills +
    `<rect y="${f.groundY}" width="${f.width}" height="${f.height - f.groundY}" fill="${g}"/>` +
    (sky === "night"
      ? `<rect y="${f.groundY}" width="${f.width}" height="${f.height - f.groundY}" fill="${PALETTE.night}" opacity="0.35"/>`
      : "") +
    waves
  );
}

/** Quiet background life that every scene of its kind gets: clouds by day, stars by night, tufts on grass. */
function ambient(f: Frame, sky: string, ground: string, names: string[]): string {
  let out = "";
  // A scene that names its own cloud, rain or snowflakes gets no extra clouds, so the writer of
  // the line stays in control of the weather.
  if (
    (sky === "day" || sky === "sea") &&
    !names.some((n) => n === "cloud" || n === "rain" || n === "snowflakes")
  ) {
    // Calls the part directly with the words a scene line would hold. These clouds do not pass
    // through drawScene's loop, so they stand still in a moving picture.
    out += cloud(f, 0.18, ["s0.7", "low"]) + cloud(f, 0.62, ["s0.5", "low"]);
  }
  if (sky === "night" && !names.includes("stars")) out += stars(f, 0, []);
  // Nine tufts of grass. They use just the x of the scattered points, since their height has to
  // stay within the ground strip.
  if (ground === "grass") {
    out += scatter(9, 0, 1, f)
      .map(([x], i) => {
        // Keeps the tufts 40 units away from both edges of the ground strip. With a height of 1000
        // and groundY = 700 they lie between 740 and 960; for i = 1 it is 740 + 0.41 * 220 =
        // 830.2.
        const y = f.groundY + 40 + ((i * 0.41) % 1) * (f.height - f.groundY - 80);
        return `<path d="M${x - 14} ${y} q6 -26 14 -30 q8 4 14 30" fill="${PALETTE.grassDark}" opacity="0.7"/>`;
      })
      .join("");
  }
  return out;
}

// How parts move in a moving picture: creatures hop, vehicles travel, fliers and swimmers sway,
// clouds drift and rain and snow fall.
const HOPPERS = new Set(["child", "cat", "dog", "rabbit", "pig", "cow", "goat", "fox", "bear", "beaver", "hen", "sheep", "horse", "duck", "robot", "snowman", "owl"]);
/**
 * These move steadily to the right. The boat is handled apart inside the same rule, because it
 * rocks where the others jolt.
 */
const TRAVELLERS = new Set(["car", "bus", "train", "bike", "boat"]);
/**
 * Swimmers are in this set too, since they share the slow sway in both directions. A part that is
 * in none of the sets and has no rule of its own in motion, such as a house or tree, stays still.
 */
const FLIERS = new Set(["bird", "kite", "balloon", "fish", "dolphin"]);

/** The offset of the i-th part of a scene t seconds into a moving picture. */
function motion(name: string, i: number, t: number): [number, number] {
  // Shifts each part by 0.37 of a cycle against the one before it, so two children side by side do
  // not hop in step.
  const phase = i * 0.37;
  // A sine between -1 and 1; speed is in cycles per second. The offsets made from it are in
  // picture units and do not follow a part's scale.
  const wave = (speed: number) => Math.sin(2 * Math.PI * (t * speed + phase));
  // The minus sign with the absolute value keeps the jump above the ground, as negative y is up.
  // Taking the absolute value also doubles the rate: 0.8 cycles give 1.6 jumps per second, each up
  // to 90 units high.
  if (name === "frog") return [wave(0.2) * 30, -Math.abs(wave(0.8)) * 90];
  if (HOPPERS.has(name)) return [wave(0.15) * 35, -Math.abs(wave(0.9)) * 28];
  // Starts 90 units left of the place in the scene line and moves 55 units per second: after 2
  // seconds it is at +20. There is no wrap, so a long picture carries the vehicle on past the
  // edge.
  if (TRAVELLERS.has(name)) return [t * 55 - 90, name === "boat" ? wave(0.5) * 10 : Math.abs(wave(2)) * -4];
  if (FLIERS.has(name)) return [wave(0.25) * 60, wave(0.6) * 30];
  if (name === "cloud") return [t * 18, 0];
  // The whole sheet of drops falls 260 units per second and starts again after 120, shifting left
  // by a third of the fall. At t = 0.3 that is 78 down and 26 left.
  if (name === "rain") return [-((t * 260) % 120) / 3, (t * 260) % 120];
  // Falls more slowly than rain, 70 units per second with a restart after 100, and sways 15 units
  // to either side.
  if (name === "snowflakes") return [wave(0.3) * 15, (t * 70) % 100];
  return [0, 0];
}

/**
 * Draws a scene line into SVG elements for a picture of the given frame; given a time in
 * seconds, its parts are placed where they have moved to by then.
 */
export function drawScene(scene: string, f: Frame, time?: number): string {
  // The first section is the setting and the rest are parts: "day grass | child 0.3 red" gives the
  // head "day grass" and one item. An empty section, such as one after a closing "|", counts as a
  // part with no name and makes the call throw.
  const [head, ...items] = scene.split("|").map((p) => p.trim());
  // With one word the ground is grass. A room therefore needs its floor spelled out, as in "room
  // floor".
  const [sky = "day", ground = "grass"] = head.split(/\s+/);
  // The order of the items is the painting order, so a later part lies in front. The index also
  // feeds motion, which means that reordering a line changes how its parts move.
  const drawn = items.map((item, i) => {
    // The second word is read as x, so a part that has further words needs its x written before
    // them.
    const [name, xText, ...args] = item.split(/\s+/);
    const part = PARTS[name];
    // A misspelled name stops the run with the whole line in the message, so no picture is made
    // with a part silently left out.
    if (!part) throw new Error(`unknown picture part "${name}" in scene "${scene}"`);
    const shape = part(f, Number(xText ?? 0.5), args);
    // Tests for undefined and not for a falsy value, because 0 is a real time: the first frame of
    // a moving picture already has offsets, such as -90 for a car.
    if (time === undefined) return shape;
    const [dx, dy] = motion(name, i, time);
    // The shift wraps the finished shape, so parts need to know nothing about time. One decimal
    // keeps the SVG text short and is finer than the eye can follow.
    return `<g transform="translate(${dx.toFixed(1)} ${dy.toFixed(1)})">${shape}</g>`;
  });
  // ambient needs the names alone, to see whether the line brings its own clouds or stars.
  const names = items.map((item) => item.split(/\s+/)[0]);
  // Setting first, background life next, parts last, so that nothing from the scenery covers a
  // named part. The result is a run of elements without an svg tag, which the caller has to
  // supply.
  return backdrop(f, sky, ground) + ambient(f, sky, ground, names) + drawn.join("");
}
