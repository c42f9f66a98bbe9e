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
const colour = (name: string | undefined, fallback: Colour): string =>
  name && name in PALETTE ? PALETTE[name as Colour] : PALETTE[fallback];

export interface Frame {
  width: number;
  height: number;
  groundY: number;
}

type Part = (f: Frame, x: number, args: string[]) => string;

const eyes = (cx: number, cy: number, gap: number, r: number): string =>
  `<circle cx="${cx - gap}" cy="${cy}" r="${r}" fill="${PALETTE.ink}"/><circle cx="${cx + gap}" cy="${cy}" r="${r}" fill="${PALETTE.ink}"/>` +
  `<circle cx="${cx - gap + r / 3}" cy="${cy - r / 3}" r="${r / 3}" fill="#fff"/><circle cx="${cx + gap + r / 3}" cy="${cy - r / 3}" r="${r / 3}" fill="#fff"/>`;
const smile = (cx: number, cy: number, w: number): string =>
  `<path d="M${cx - w} ${cy} Q${cx} ${cy + w * 0.9} ${cx + w} ${cy}" stroke="${PALETTE.ink}" stroke-width="${Math.max(3, w / 4)}" fill="none" stroke-linecap="round"/>`;
const cheeks = (cx: number, cy: number, gap: number, r: number): string =>
  `<circle cx="${cx - gap}" cy="${cy}" r="${r}" fill="#FF8FA3" opacity="0.55"/><circle cx="${cx + gap}" cy="${cy}" r="${r}" fill="#FF8FA3" opacity="0.55"/>`;

/** A scale factor from an optional "s1.3" argument. */
const scaleOf = (args: string[]): number => {
  const s = args.find((a) => /^s[\d.]+$/.test(a));
  return s ? Number(s.slice(1)) : 1;
};
/** A vertical lift from an optional "u120" argument (units above the ground). */
const liftOf = (args: string[]): number => {
  const u = args.find((a) => /^u-?[\d.]+$/.test(a));
  return u ? Number(u.slice(1)) : 0;
};
const firstColour = (args: string[]): string | undefined => args.find((a) => a in PALETTE);
const flip = (args: string[], cx: number, body: string): string =>
  args.includes("left") ? `<g transform="translate(${2 * cx} 0) scale(-1 1)">${body}</g>` : body;

const child: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  const base = f.groundY - liftOf(args);
  const shirt = colour(firstColour(args), "red");
  const girl = args.includes("girl");
  const h = 330 * s;
  const headR = 62 * s;
  const headY = base - h + headR;
  const bodyTop = headY + headR * 0.9;
  const hair = girl
    ? `<circle cx="${cx - headR * 0.95}" cy="${headY + headR * 0.2}" r="${headR * 0.42}" fill="${PALETTE.hair}"/><circle cx="${cx + headR * 0.95}" cy="${headY + headR * 0.2}" r="${headR * 0.42}" fill="${PALETTE.hair}"/>`
    : "";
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

function quadruped(body: string, ear: "round" | "point" | "long" | "none", tail: boolean): Part {
  return (f, x, args) => {
    const s = scaleOf(args);
    const cx = x * f.width;
    const base = f.groundY - liftOf(args);
    const fill =
      colour(firstColour(args), "orange") === PALETTE.orange && !firstColour(args)
        ? body
        : colour(firstColour(args), "orange");
    const by = base - 80 * s;
    const hx = cx + 85 * s;
    const hy = by - 55 * s;
    const ears =
      ear === "round"
        ? `<circle cx="${hx - 32 * s}" cy="${hy - 40 * s}" r="${18 * s}" fill="${fill}"/><circle cx="${hx + 32 * s}" cy="${hy - 40 * s}" r="${18 * s}" fill="${fill}"/>`
        : ear === "point"
          ? `<path d="M${hx - 45 * s} ${hy - 15 * s} L${hx - 35 * s} ${hy - 75 * s} L${hx - 8 * s} ${hy - 40 * s}Z M${hx + 45 * s} ${hy - 15 * s} L${hx + 35 * s} ${hy - 75 * s} L${hx + 8 * s} ${hy - 40 * s}Z" fill="${fill}" stroke-linejoin="round" stroke="${fill}" stroke-width="${8 * s}"/>`
          : ear === "long"
            ? `<ellipse cx="${hx - 18 * s}" cy="${hy - 85 * s}" rx="${14 * s}" ry="${48 * s}" fill="${fill}"/><ellipse cx="${hx + 18 * s}" cy="${hy - 85 * s}" rx="${14 * s}" ry="${48 * s}" fill="${fill}"/><ellipse cx="${hx - 18 * s}" cy="${hy - 85 * s}" rx="${6 * s}" ry="${34 * s}" fill="#FFC1D0"/><ellipse cx="${hx + 18 * s}" cy="${hy - 85 * s}" rx="${6 * s}" ry="${34 * s}" fill="#FFC1D0"/>`
            : "";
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
      smile(hx, hy + 24 * s, 10 * s);
    return `<g>${flip(args, cx, drawn)}</g>`;
  };
}

const bird: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  const cy = f.groundY - (liftOf(args) || 380) * 1;
  const fill = colour(firstColour(args), "blue");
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
  const cy = f.groundY - liftOf(args) + 90 * s;
  const fill = colour(firstColour(args), "orange");
  const drawn =
    `<path d="M${cx - 60 * s} ${cy} L${cx - 110 * s} ${cy - 35 * s} L${cx - 110 * s} ${cy + 35 * s}Z" fill="${fill}"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${70 * s}" ry="${40 * s}" fill="${fill}"/>` +
    `<circle cx="${cx + 35 * s}" cy="${cy - 8 * s}" r="${7 * s}" fill="${PALETTE.ink}"/>`;
  return `<g>${flip(args, cx, drawn)}</g>`;
};

const frog: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  const base = f.groundY - liftOf(args);
  const fill = colour(firstColour(args), "green");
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
  const hy = base - 250 * s;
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
  const s = scaleOf(args) * 1.1;
  const cx = x * f.width;
  const base = f.groundY;
  const wall = colour(firstColour(args), "orange");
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
  const base = f.groundY;
  const leaves = colour(firstColour(args), "green");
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
  const base = f.groundY + 20;
  const petal = colour(firstColour(args), "pink");
  const top = base - 110 * s;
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
  const cy = f.groundY - liftOf(args) - 45 * s;
  const fill = colour(firstColour(args), "red");
  return `<g><circle cx="${cx}" cy="${cy}" r="${45 * s}" fill="${fill}"/><path d="M${cx - 45 * s} ${cy} Q${cx} ${cy + 30 * s} ${cx + 45 * s} ${cy}" stroke="#fff" stroke-width="${8 * s}" fill="none"/><circle cx="${cx - 15 * s}" cy="${cy - 18 * s}" r="${9 * s}" fill="#fff" opacity="0.6"/></g>`;
};

const kite: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  const cy = f.groundY - (liftOf(args) || 560);
  const fill = colour(firstColour(args), "yellow");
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
  const cx = (x || 0.86) * f.width;
  const cy = f.height * 0.2;
  const r = 75 * scaleOf(args);
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return `<line x1="${cx + Math.cos(a) * r * 1.25}" y1="${cy + Math.sin(a) * r * 1.25}" x2="${cx + Math.cos(a) * r * 1.6}" y2="${cy + Math.sin(a) * r * 1.6}" stroke="${PALETTE.sun}" stroke-width="14" stroke-linecap="round"/>`;
  }).join("");
  return `<g>${rays}<circle cx="${cx}" cy="${cy}" r="${r}" fill="${PALETTE.sun}"/>${eyes(cx, cy - 8, 22, 7)}${smile(cx, cy + 18, 18)}</g>`;
};

const moon: Part = (f, x) => {
  const cx = (x || 0.85) * f.width;
  const cy = f.height * 0.18;
  return `<path d="M${cx} ${cy - 70} A70 70 0 1 0 ${cx} ${cy + 70} A30 70 0 1 1 ${cx} ${cy - 70}Z" fill="#FFF4C2"/>`;
};

/** Evenly spread points (an additive low-discrepancy sequence), so scattered things never line up. */
const scatter = (count: number, top: number, depth: number, f: Frame): [number, number][] =>
  Array.from({ length: count }, (_, i) => [
    ((0.5 + i * 0.7548776662) % 1) * f.width,
    (((0.5 + i * 0.569840291) % 1) * depth + top) * f.height,
  ]);

const stars: Part = (f) =>
  scatter(16, 0.04, 0.42, f)
    .map(([sx, sy], i) => `<circle cx="${sx}" cy="${sy}" r="${i % 3 === 0 ? 7 : 4}" fill="#FFF4C2"/>`)
    .join("");

const cloud: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  const cy = f.height * (args.includes("low") ? 0.3 : 0.16);
  return `<g opacity="0.95"><ellipse cx="${cx}" cy="${cy}" rx="${110 * s}" ry="${45 * s}" fill="#fff"/><circle cx="${cx - 40 * s}" cy="${cy - 30 * s}" r="${45 * s}" fill="#fff"/><circle cx="${cx + 30 * s}" cy="${cy - 40 * s}" r="${55 * s}" fill="#fff"/></g>`;
};

const rain: Part = (f) =>
  scatter(44, 0.1, 0.62, f)
    .map(
      ([rx, ry]) =>
        `<line x1="${rx}" y1="${ry}" x2="${rx - 10}" y2="${ry + 40}" stroke="#3D8FD1" stroke-width="7" stroke-linecap="round" opacity="0.7"/>`,
    )
    .join("");

const snowflakes: Part = (f) =>
  scatter(40, 0.04, 0.66, f)
    .map(([rx, ry], i) => `<circle cx="${rx}" cy="${ry}" r="${i % 2 ? 9 : 6}" fill="#fff"/>`)
    .join("");

const boat: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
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
  const cy = f.groundY - liftOf(args) - 45 * s;
  const fill = colour(firstColour(args), "red");
  return `<g><circle cx="${cx - 20 * s}" cy="${cy}" r="${40 * s}" fill="${fill}"/><circle cx="${cx + 20 * s}" cy="${cy}" r="${40 * s}" fill="${fill}"/><rect x="${cx - 4 * s}" y="${cy - 62 * s}" width="${8 * s}" height="${28 * s}" rx="4" fill="#8B5A3C"/><ellipse cx="${cx + 18 * s}" cy="${cy - 55 * s}" rx="${20 * s}" ry="${10 * s}" fill="${PALETTE.green}"/></g>`;
};

const cake: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  const base = f.groundY - liftOf(args);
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
  return `<g><path d="M${cx} ${base - 20 * s} Q${cx - 60 * s} ${base - 50 * s} ${cx - 120 * s} ${base - 30 * s} L${cx - 120 * s} ${base - 150 * s} Q${cx - 60 * s} ${base - 170 * s} ${cx} ${base - 140 * s}Z" fill="#fff" stroke="${fill}" stroke-width="${10 * s}" stroke-linejoin="round"/><path d="M${cx} ${base - 20 * s} Q${cx + 60 * s} ${base - 50 * s} ${cx + 120 * s} ${base - 30 * s} L${cx + 120 * s} ${base - 150 * s} Q${cx + 60 * s} ${base - 170 * s} ${cx} ${base - 140 * s}Z" fill="#fff" stroke="${fill}" stroke-width="${10 * s}" stroke-linejoin="round"/></g>`;
};

const bed: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  const base = f.groundY;
  const fill = colour(firstColour(args), "blue");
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
  const top = f.groundY - 430 * s;
  const fill = colour(firstColour(args), "yellow");
  return `<g><path d="M${cx - 150 * s} ${top + 90 * s} Q${cx} ${top - 90 * s} ${cx + 150 * s} ${top + 90 * s}Z" fill="${fill}"/><rect x="${cx - 5 * s}" y="${top + 10 * s}" width="${10 * s}" height="${190 * s}" fill="${PALETTE.ink}"/></g>`;
};

const snowman: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  const base = f.groundY;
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
  const base = f.groundY - liftOf(args);
  const fill = colour(firstColour(args), "purple");
  return `<g><ellipse cx="${cx}" cy="${base - 15 * s}" rx="${100 * s}" ry="${22 * s}" fill="${fill}"/><rect x="${cx - 60 * s}" y="${base - 110 * s}" width="${120 * s}" height="${100 * s}" rx="${25 * s}" fill="${fill}"/><rect x="${cx - 60 * s}" y="${base - 50 * s}" width="${120 * s}" height="${18 * s}" fill="${PALETTE.yellow}"/></g>`;
};

const box: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  const base = f.groundY - liftOf(args);
  const fill = colour(firstColour(args), "orange");
  return `<g><rect x="${cx - 90 * s}" y="${base - 150 * s}" width="${180 * s}" height="${150 * s}" rx="${16 * s}" fill="${fill}"/><rect x="${cx - 12 * s}" y="${base - 150 * s}" width="${24 * s}" height="${150 * s}" fill="${PALETTE.red}"/><path d="M${cx} ${base - 150 * s} Q${cx - 60 * s} ${base - 220 * s} ${cx - 10 * s} ${base - 160 * s} M${cx} ${base - 150 * s} Q${cx + 60 * s} ${base - 220 * s} ${cx + 10 * s} ${base - 160 * s}" stroke="${PALETTE.red}" stroke-width="${14 * s}" fill="none" stroke-linecap="round"/></g>`;
};

const bus: Part = (f, x, args) => {
  const s = scaleOf(args);
  const cx = x * f.width;
  const base = f.groundY;
  const fill = colour(firstColour(args), "yellow");
  const windows = [-150, -75, 0, 75]
    .map(
      (dx) =>
        `<rect x="${cx + dx * s}" y="${base - 250 * s}" width="${55 * s}" height="${60 * s}" rx="${10 * s}" fill="#CFEFFF"/>`,
    )
    .join("");
  return (
    `<g><rect x="${cx - 200 * s}" y="${base - 280 * s}" width="${400 * s}" height="${220 * s}" rx="${40 * s}" fill="${fill}"/>${windows}` +
    `<rect x="${cx + 150 * s}" y="${base - 250 * s}" width="${35 * s}" height="${150 * s}" rx="${8 * s}" fill="#CFEFFF"/>` +
    `<circle cx="${cx - 120 * s}" cy="${base - 55 * s}" r="${45 * s}" fill="${PALETTE.ink}"/><circle cx="${cx + 120 * s}" cy="${base - 55 * s}" r="${45 * s}" fill="${PALETTE.ink}"/></g>`
  );
};

const PARTS: Record<string, Part> = {
  child,
  cat: quadruped(PALETTE.orange, "point", true),
  dog: quadruped("#C89B6D", "round", true),
  rabbit: quadruped("#F5F0EB", "long", false),
  pig: quadruped(PALETTE.pink, "point", false),
  cow: quadruped("#FFFFFF", "round", true),
  fox: quadruped("#F08A3C", "point", true),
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
};

export const PART_NAMES = Object.keys(PARTS);

function backdrop(f: Frame, sky: string, ground: string): string {
  const skies: Record<string, [string, string]> = {
    day: [PALETTE.sky, PALETTE.skyLow],
    sunset: [PALETTE.sunset, PALETTE.sunsetLow],
    night: [PALETTE.night, PALETTE.nightLow],
    room: [PALETTE.wall, "#FFE7C4"],
    sea: [PALETTE.sky, PALETTE.skyLow],
  };
  const [top, low] = skies[sky] ?? skies.day;
  const grounds: Record<string, string> = {
    grass: PALETTE.grass,
    sand: PALETTE.sand,
    snow: PALETTE.snow,
    floor: PALETTE.floor,
    water: PALETTE.water,
  };
  const g = grounds[ground] ?? PALETTE.grass;
  const hills =
    ground === "grass"
      ? `<ellipse cx="${f.width * 0.2}" cy="${f.groundY + 40}" rx="${f.width * 0.35}" ry="160" fill="${PALETTE.grassDark}" opacity="0.55"/><ellipse cx="${f.width * 0.8}" cy="${f.groundY + 30}" rx="${f.width * 0.4}" ry="130" fill="${PALETTE.grassDark}" opacity="0.45"/>`
      : "";
  const waves =
    ground === "water"
      ? Array.from(
          { length: 8 },
          (_, i) =>
            `<path d="M${(i / 8) * f.width} ${f.groundY + 60} q${f.width / 32} -25 ${f.width / 16} 0" stroke="#fff" stroke-width="8" fill="none" opacity="0.6"/>`,
        ).join("")
      : "";
  const window =
    sky === "room"
      ? `<rect x="${f.width * 0.62}" y="${f.height * 0.12}" width="${f.width * 0.22}" height="${f.height * 0.3}" rx="24" fill="#CFEFFF" stroke="#fff" stroke-width="16"/>`
      : "";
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
  if (
    (sky === "day" || sky === "sea") &&
    !names.some((n) => n === "cloud" || n === "rain" || n === "snowflakes")
  ) {
    out += cloud(f, 0.18, ["s0.7", "low"]) + cloud(f, 0.62, ["s0.5", "low"]);
  }
  if (sky === "night" && !names.includes("stars")) out += stars(f, 0, []);
  if (ground === "grass") {
    out += scatter(9, 0, 1, f)
      .map(([x], i) => {
        const y = f.groundY + 40 + ((i * 0.41) % 1) * (f.height - f.groundY - 80);
        return `<path d="M${x - 14} ${y} q6 -26 14 -30 q8 4 14 30" fill="${PALETTE.grassDark}" opacity="0.7"/>`;
      })
      .join("");
  }
  return out;
}

/** Draws a scene line into SVG elements for a picture of the given frame. */
export function drawScene(scene: string, f: Frame): string {
  const [head, ...items] = scene.split("|").map((p) => p.trim());
  const [sky = "day", ground = "grass"] = head.split(/\s+/);
  const drawn = items.map((item) => {
    const [name, xText, ...args] = item.split(/\s+/);
    const part = PARTS[name];
    if (!part) throw new Error(`unknown picture part "${name}" in scene "${scene}"`);
    return part(f, Number(xText ?? 0.5), args);
  });
  const names = items.map((item) => item.split(/\s+/)[0]);
  return backdrop(f, sky, ground) + ambient(f, sky, ground, names) + drawn.join("");
}
