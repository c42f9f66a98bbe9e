// The demo account: profile, settings, completion records that show every kind of finished
// mark, learning logs over the past five weeks and saved study history.
import type { Catalogue } from "./catalogue.ts";
import type { MediaStore } from "./media_store.ts";
import { SeededRandom } from "./random.ts";
import { TASK_NAMES, type Library } from "./sections.ts";
import { spokenFile } from "./previews.ts";
import { speak } from "./speech.ts";

interface CompletionRecord {
  resourceId: string;
  type: string;
  completed: boolean;
}

const clock = (minutes: number): string => {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `${String(h).padStart(2, "0")}:${String(m).padStart(2, "0")}:00`;
};

/** Star pictures of the grade bands, as the preview and the reader keep them. */
const STAR = (score: number): string =>
  score >= 60
    ? "assets/images/read/icon_perfect_star.png"
    : score >= 30
      ? "assets/images/read/icon_great_star.png"
      : "assets/images/read/icon_good_star.png";

function taskDocument(catalogue: Catalogue, bookId: number, task: string): unknown {
  const node = catalogue.childNamed(bookId, task);
  if (!node) throw new Error(`book ${bookId} has no task ${task}`);
  return catalogue.courseware.get(node.id);
}

export function buildSeed(library: Library, media: MediaStore): Record<string, unknown> {
  const { catalogue, bookNodes, videoNodes } = library;
  const ids = (key: string): number[] => {
    const found = bookNodes.get(key);
    if (!found) throw new Error(`no books under ${key}`);
    return found;
  };
  const records: CompletionRecord[] = [];
  const done = (id: number, type: string, completed = true) =>
    records.push({ resourceId: String(id), type, completed });

  // graded reading, first series: every badge of the book detail on one book, single marks on others
  const [g0, g1, g2, g3] = ids("graded-1/Level 1");
  for (const type of ["READING", "WORD_PREPARATION", "SPEAKING", "EAR_TRAINING"]) done(g0, type);
  done(g1, "SPEAKING");
  done(g2, "EAR_TRAINING");
  done(g3, "WORD_PREPARATION");
  done(g3, "READING", false);
  done(ids("graded-1/Pre")[0], "READING");
  done(ids("graded-2/Level 1")[0], "FOLLOWREADING");
  // phonics: a pronunciation preview marks the book here
  done(ids("phonics/Pre")[0], "SPEAKING_PREPARATION");
  done(ids("phonics/Pre")[1], "READING");
  // library shelf: reading, speaking and listening mark; follow-read records do not
  const [l0, l1, l2, l3] = ids("library/Animal Friends");
  done(l0, "READING");
  done(l1, "SPEAKING");
  done(l2, "EAR_TRAINING");
  done(l3, "FOLLOWREADING");
  // speaking cards: short sentences, video and speaking mark; reading does not
  const [s0, s1, s2] = ids("speaking/Talk Together");
  done(s0, "SHORT_SENTENCE_PREPARATION");
  done(s1, "VIDEO");
  done(s2, "SPEAKING");
  done(ids("speaking/Say It Out Loud")[0], "READING");
  // videos: two watched in each list
  for (const list of videoNodes.values()) {
    done(list[0], "VIDEO");
    done(list[2], "VIDEO");
  }

  // five weeks of use, with a few days off, reading, videos and word practice
  const random = new SeededRandom(35);
  const readBooks = [...ids("graded-1/Pre"), ...ids("graded-1/Level 1"), ...ids("library/Animal Friends")];
  const videos = [...videoNodes.values()].flat();
  const wordBook = g3;
  const wordList = taskDocument(catalogue, wordBook, TASK_NAMES.wordPreview) as {
    text_en: string;
    audio_url: string;
  }[];
  const use: unknown[] = [];
  const book: unknown[] = [];
  const video: unknown[] = [];
  const wordPreparation: unknown[] = [];
  for (let daysAgo = 34; daysAgo >= 0; daysAgo--) {
    if (daysAgo % 6 === 4) continue;
    const start = 17 * 60 + random.int(90);
    const length = 10 + random.int(25);
    use.push({ daysAgo, start: clock(start), end: clock(start + length) });
    const bookId = readBooks[random.int(readBooks.length)];
    const bookDoc = catalogue.courseware.get(catalogue.childNamed(bookId, TASK_NAMES.reading)!.id) as {
      words: number;
    };
    book.push({
      resourceId: String(bookId),
      daysAgo,
      start: clock(start + 1),
      end: clock(start + 6),
      words: bookDoc.words,
    });
    if (daysAgo % 2 === 0)
      video.push({
        resourceId: String(videos[random.int(videos.length)]),
        daysAgo,
        start: clock(start + 7),
        end: clock(start + 8),
      });
    if (daysAgo % 3 === 0) {
      const w = wordList[random.int(wordList.length)];
      wordPreparation.push({
        resourceId: String(wordBook),
        daysAgo,
        start: clock(start + 9),
        end: clock(start + 10),
        word: w.text_en,
        audioUrl: w.audio_url,
      });
    }
  }

  // saved progress: a follow-read with three sentences recorded, a word preview with two items
  const follow = taskDocument(catalogue, g1, TASK_NAMES.reading) as {
    pageList: { items: Record<string, unknown>[] }[];
  };
  let recorded = 0;
  const pageList = follow.pageList
    .filter((p) => p.items.length > 0)
    .map((p, pageIndex) => ({
      ...p,
      pageIndex,
      items: p.items.map((item) => {
        if (recorded >= 3) return item;
        recorded++;
        const score = [85, 47, 22][recorded - 1];
        const recording = spokenFile(
          media,
          `recordings/recording_${g1}_${recorded}.mp3`,
          speak(String(item.orgText), "en-us+f4", 120),
        );
        return { ...item, recordPath: "", score, starImg: STAR(score), recordUrl: recording.url };
      }),
    }));
  const words = (taskDocument(catalogue, g3, TASK_NAMES.wordPreview) as Record<string, unknown>[]).map(
    (w, i) => {
      const practice = {
        isPlaying: false,
        recordPath: "",
        isPlayRecord: false,
        recordUrl: "",
        score: 0,
        starImg: "",
      };
      if (i >= 2) return { ...w, ...practice };
      const score = [66, 35][i];
      const recording = spokenFile(
        media,
        `recordings/recording_${g3}_word_${i + 1}.mp3`,
        speak(String(w.text_en), "en-us+f4", 110),
      );
      return { ...w, ...practice, recordUrl: recording.url, score, starImg: STAR(score) };
    },
  );

  return {
    account: {
      phone: "13800000000",
      profile: { nickname: "Lulu", avatar: "3", birthday: "2019-05-12", gender: "F", readingLevel: "L1" },
      settings: { backgroundMusic: true, maxUseTime: 0, showUseTips: false },
    },
    resourceRecords: records,
    logs: { use, book, video, wordPreparation },
    history: [
      { resourceId: String(g1), type: "followRead", data: { pageList } },
      { resourceId: String(g3), type: "WORD_PREPARATION", data: { wordList: words } },
    ],
    testRecords: pastLevelTests(),
  };
}

/** The demo account's level tests: a dozen over two months, so the test history has two pages. */
function pastLevelTests(): { level: string; info: string; daysAgo: number; time: string }[] {
  const info: Record<string, string> = { P: "英语启蒙", L1: "入门阶段", L2: "基础阶段一", L3: "基础阶段二", L4: "基础阶段三" };
  const levels = ["P", "P", "L1", "L1", "L2", "L2", "L3", "L3", "L4", "L2", "L3", "L4"];
  return levels.map((level, i) => ({
    level,
    info: info[level] ?? "",
    daysAgo: 60 - 5 * i,
    time: `${String(9 + (i % 8)).padStart(2, "0")}:${String((7 * i) % 60).padStart(2, "0")}:00`,
  }));
}
