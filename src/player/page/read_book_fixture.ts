// A small book document for tests: three pages, the second without sentences.
import { BookInfoModel } from "../../home/model/book_info_model";

/**
 * The document below carries this same address, so a test can compare the player's source with it.
 */
export const NARRATION_URL = "https://media.example/books/cat/narration.mp3";

/**
 * The rect is the same for every sentence, so a test can tell two regions apart by index but not
 * by place. A word's index is its position in `words`, so pass the words in spoken order.
 */
export function sentence(
  index: number,
  text: string,
  start: number,
  end: number,
  words: [string, number, number][],
) {
  return {
    index,
    orgText: text,
    matchText: text,
    transText: `译${index}`,
    start,
    end,
    rect: { x: 0.1, y: 0.2, width: 0.5, height: 0.1 },
    textTimeList: words.map(([word, s, e], i) => ({ word, start: s, end: e, index: i })),
  };
}

/**
 * Builds a fresh object on each call, so a test can change its copy without touching another's.
 * Sentence indexes start again at 0 on each page, while the times run on through one narration:
 * page 0 ends at 2800 and page 2 starts at 5500.
 */
export function bookJson() {
  return {
    words: 9,
    name: "The Cat",
    audio_points: { audio_url: NARRATION_URL, points: [] },
    audioUrl: "",
    imageList: [],
    pageList: [
      {
        pageIndex: 0,
        imageUrl: "https://media.example/books/cat/p1.png",
        turn: 3000,
        items: [
          sentence(0, "The cat", 500, 1400, [
            ["The", 500, 900],
            ["cat", 900, 1400],
          ]),
          sentence(1, "sat down", 1600, 2800, [
            ["sat", 1600, 2100],
            ["down", 2100, 2800],
          ]),
        ],
      },
      { pageIndex: 1, imageUrl: "https://media.example/books/cat/p2.png", turn: 5000, items: [] },
      {
        pageIndex: 2,
        imageUrl: "https://media.example/books/cat/p3.png?v=2",
        turn: 0,
        items: [
          sentence(0, "It is fun", 5500, 7000, [
            ["It", 5500, 6000],
            ["is", 6000, 6400],
            ["fun", 6400, 7000],
          ]),
        ],
      },
    ],
    imageUrl: "",
    isEnd: false,
  };
}

export function makeBook(): BookInfoModel {
  return BookInfoModel.fromJson(bookJson());
}
