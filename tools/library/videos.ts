// The two video lists of the music-animation section: rhythm songs, and still-picture videos
// tagged with the reading levels they are meant for.

export interface VideoSpec {
  /**
   * Lower-case words joined by hyphens, and different for every video across both lists. It can't
   * be worked out from the title: "Row the Little Boat" has the slug row-the-boat.
   */
  slug: string;
  title: string;
  /**
   * Level names joined by commas with no space after them, and a range is written out in full.
   * Compare whole entries, not substrings: weather-words starts at Level 3, yet its text contains
   * "Level 1" inside "Level 10". The field is optional because the rhythm songs carry no levels.
   */
  levels?: string;
  /**
   * Shots in playing order. Both halves are plain strings, so a swapped pair still passes the type
   * check. makeVideo takes objects with scene and line, so each pair has to be turned into one
   * first. There a shot lasts as long as its spoken line plus 900 ms, and the first also holds the
   * 400 ms lead-in: three lines of 2000 ms each start their shots at 0, 3300 and 6200 and end at
   * 9100, which makes 110 frames at 12 per second.
   */
  slides: [scene: string, line: string][];
}

/**
 * One named group of videos. Both lists share this type, so the compiler doesn't notice when a
 * video in STILL_TABS lacks its levels.
 */
export interface VideoTab {
  name: string;
  videos: VideoSpec[];
}

/**
 * No video here has levels, so code that filters by level must handle undefined. In a scene, " | "
 * separates the parts: the first sets the backdrop, as in "day grass", and each later one names a
 * picture with its options.
 */
export const RHYTHM_TABS: VideoTab[] = [
  {
    name: "Move and Sing",
    videos: [
      {
        slug: "clap-your-hands",
        title: "Clap Your Hands",
        slides: [
          ["day grass | sun | child 0.5 s1.2 red", "Clap, clap, clap your hands."],
          ["day grass | child 0.35 red | child 0.65 girl yellow", "Stamp, stamp, stamp your feet."],
          [
            "sunset grass | child 0.5 red s1.2 | flower 0.2 | flower 0.8",
            "Turn around and touch the ground.",
          ],
        ],
      },
      {
        slug: "hop-like-a-frog",
        title: "Hop Like a Frog",
        slides: [
          ["day grass | frog 0.5 s1.3", "Hop, hop, hop like a frog."],
          ["day grass | frog 0.4 u150 | child 0.7 blue", "Jump, jump, jump so high."],
          ["sunset grass | frog 0.35 | child 0.65 blue", "Now sit down and say goodbye."],
        ],
      },
      {
        slug: "row-the-boat",
        title: "Row the Little Boat",
        slides: [
          ["sea water | boat 0.5", "Row, row, row the little boat."],
          ["sea water | sun | boat 0.4 | bird 0.7 u450", "Over the water, over the sea."],
          ["sea water | boat 0.6 | fish 0.3 u200", "Wave to the fish and sing with me."],
        ],
      },
    ],
  },
  {
    name: "Animal Rhymes",
    videos: [
      {
        slug: "the-duck-says-quack",
        title: "The Duck Says Quack",
        slides: [
          ["day water | duck 0.5 s1.3 u-20", "The duck says quack, quack, quack."],
          ["day grass | cow 0.5 s1.2", "The cow says moo, moo, moo."],
          ["day grass | pig 0.5 s1.2", "The pig says oink, oink, oink."],
        ],
      },
      {
        slug: "little-birds",
        title: "Little Birds",
        slides: [
          ["day grass | tree 0.5 | bird 0.5 u330", "One little bird sits in a tree."],
          ["day grass | tree 0.3 | bird 0.5 u400 | bird 0.7 u350 yellow left", "Two little birds fly to me."],
          [
            "day grass | sun | bird 0.3 u420 | bird 0.5 u380 red | bird 0.7 u440 yellow",
            "Three little birds sing all day.",
          ],
        ],
      },
      {
        slug: "sleepy-bear",
        title: "Sleepy Bear",
        slides: [
          ["night grass | moon | stars | bear 0.5", "Sleepy bear, sleepy bear, close your eyes."],
          ["night grass | moon | stars | tree 0.3 | bear 0.6 s0.8", "The moon is up in the starry sky."],
          ["night floor | stars | bed 0.5 | bear 0.5 s0.5 u80", "Sleepy bear, sweet dreams tonight."],
        ],
      },
    ],
  },
];

/**
 * Every video here has levels, and the ranges overlap, so one video serves several levels: Level 4
 * matches all but night-and-day, while Level 10 matches only weather-words and night-and-day.
 * Within each tab the ranges together cover Pre to Level 10. Keep that in mind when removing a
 * video: without weather-words, Word Fun would have nothing for Levels 7 to 10.
 */
export const STILL_TABS: VideoTab[] = [
  {
    name: "Word Fun",
    videos: [
      {
        slug: "colour-words",
        title: "Colour Words",
        levels: "Pre,Level 1,Level 2,Level 3,Level 4",
        slides: [
          ["day grass | ball 0.5 s2 red", "Red. This ball is red."],
          ["day grass | car 0.5 blue", "Blue. This car is blue."],
          ["day grass | kite 0.5 s1.5 u400 yellow", "Yellow. This kite is yellow."],
        ],
      },
      {
        slug: "animal-words",
        title: "Animal Words",
        levels: "Pre,Level 1,Level 2,Level 3,Level 4,Level 5,Level 6",
        slides: [
          ["day grass | cat 0.5 s1.3", "Cat. A cat can climb."],
          ["day grass | dog 0.5 s1.3", "Dog. A dog can run."],
          ["day water | fish 0.5 s1.5 u200", "Fish. A fish can swim."],
        ],
      },
      {
        slug: "weather-words",
        title: "Weather Words",
        levels: "Level 3,Level 4,Level 5,Level 6,Level 7,Level 8,Level 9,Level 10",
        slides: [
          ["day grass | sun 0.5 s1.5", "Sunny. The sun is shining brightly today."],
          ["day grass | cloud 0.5 s1.5 low | rain | umbrella 0.5", "Rainy. Remember to take your umbrella."],
          ["day snow | snowflakes | snowman 0.5", "Snowy. Let us build a snowman together."],
        ],
      },
    ],
  },
  {
    name: "Story Time",
    videos: [
      {
        slug: "at-the-farm",
        title: "At the Farm",
        levels: "Pre,Level 1,Level 2,Level 3,Level 4",
        slides: [
          ["day grass | house 0.25 | cow 0.65", "Here is the farm."],
          ["day grass | pig 0.4 | pig 0.65 s0.6", "The pigs are in the mud."],
          ["day grass | tree 0.5 apples | child 0.25 girl yellow", "We pick apples."],
        ],
      },
      {
        slug: "at-the-beach",
        title: "At the Beach",
        levels: "Level 2,Level 3,Level 4,Level 5,Level 6,Level 7,Level 8",
        slides: [
          ["sea sand | sun | child 0.4 green | child 0.6 girl pink", "On a hot day we go to the beach."],
          ["sea water | boat 0.5 | fish 0.3 u200", "Boats sail and fish swim in the sea."],
          ["sunset sand | sun 0.5 | house 0.8", "In the evening we walk home, tired and happy."],
        ],
      },
      {
        slug: "night-and-day",
        title: "Night and Day",
        levels: "Level 5,Level 6,Level 7,Level 8,Level 9,Level 10",
        slides: [
          ["day grass | sun | house 0.3 | tree 0.75", "In the daytime, the sun gives us light and warmth."],
          ["sunset grass | sun 0.5 | house 0.3", "In the evening, the sky turns orange and pink."],
          ["night grass | moon | stars | house 0.3", "At night, the moon and the stars come out to shine."],
        ],
      },
    ],
  },
];
