// A small catalogue and account for home-screen tests, served through the fake HTTP.
import { ConfigUtil } from "../../base/config/config_util";
import { freshShell } from "../../base/config/shell_test_fixture";
import type { ResourceListRowsChildren } from "../../base/model/resource/resource_list_model";
import type { FakeAudioPlayer } from "../../platform/doubles/fake_audio";
import type { TestPlatform } from "../../platform/doubles/test_platform";
import type { HttpRequest } from "../../platform/types";
import { HomePageState, type HomePageHost } from "./home_page_state";

/**
 * Shape of a catalogue row as the fake service sends it. Rows nest, but a tree answer carries them
 * only as deep as the catalogue entry spells them out; whatever lies below is a further request
 * with that row's id.
 */
export interface WireNode {
  id: number;
  name: string;
  cover?: string;
  tag?: string;
  children?: WireNode[];
}

/**
 * Fills every optional field, so rows carry an empty list and an empty tag instead of missing
 * ones. The cover's file name comes from the id, which makes each picture distinct: id 30 ends in
 * 30.jpg.
 */
export const node = (id: number, name: string, children: WireNode[] = [], tag = ""): WireNode => ({
  id,
  name,
  children,
  tag,
  cover: `https://media.test/${id}.jpg`,
});

/** Graded reading: Beaver (30), a leftover copy (5) and Rocket (20); phonics (40); library; speaking. */
export function sampleCatalogue(): Map<number, WireNode[]> {
  // Each key is the pid of a request, and the ids inside one answer are keys for the next. Key
  // 592701 lists Rocket (20) with Level 3 (22), and key 22 then gives the books 2201, 2202 and
  // 2211. Beaver stands before Rocket on purpose of order: seriesRows drops row 5 and sorts the
  // rest to 20, 30. A new map is built per call, so a test may change its own.
  return new Map<number, WireNode[]>([
    [
      592701,
      [
        node(30, "Beaver", [node(31, "Pre"), node(32, "Level 1")]),
        node(5, "copy_红火箭", [node(6, "Level 3")]),
        node(20, "Rocket", [node(21, "Level 1"), node(22, "Level 3")]),
      ],
    ],
    [
      22,
      [
        node(220, "Unit 1", [node(2201, "Rocket Three A"), node(2202, "Rocket Three B")]),
        node(221, "Unit 2", [node(2211, "Rocket Three C")]),
      ],
    ],
    [21, [node(210, "Unit 1", [node(2101, "Rocket One")])]],
    [31, [node(310, "Unit 1", [node(3101, "Beaver Pre")])]],
    [32, [node(320, "Unit 1", [node(3201, "Beaver One")])]],
    [605370, [node(40, "Phonics", [node(41, "Level 3")])]],
    [41, [node(410, "Vowels", [node(4101, "Sam the Cat"), node(4102, "Ten Red Hens")])]],
    [592760, [node(50, "Animal Friends", [node(501, "My Pets"), node(502, "Duck")], "lexile BR120L-180L")]],
    [592768, [node(60, "Talk Together", [node(601, "Ball")])]],
  ]);
}

/**
 * Reads the digits after pid= in the address. Without them the result is NaN, which matches no
 * catalogue key and so leads to the empty answer.
 */
export const nodeOf = (request: HttpRequest) => Number(/pid=(\d+)/.exec(request.url)?.[1]);

export interface HomeFixture {
  device: TestPlatform;
  catalogue: Map<number, WireNode[]>;
  /** Catalogue node ids asked for, in order. */
  treeRequests(): number[];
  /**
   * The live array behind the records answer: rows pushed later appear in the next reply. To
   * finish a book, isFinishedBy needs resourceId to be the book id as text, completed to be true
   * and a type the section accepts.
   */
  records: { resourceId: string; type: string; completed: boolean }[];
}

export interface AccountOptions {
  readingLevel?: string;
  /** The profile's avatar; undefined leaves it out of the answer. */
  avatar?: string | undefined;
  /**
   * Spread over the default settings, so a given key replaces its default and the others stay.
   */
  settings?: Record<string, unknown>;
  preferences?: Record<string, string>;
}

/** A fresh shell answering the profile, settings, catalogue and records of the sample account. */
export function homeFixture(options: AccountOptions = {}): HomeFixture {
  const device = freshShell({ preferences: options.preferences });
  const catalogue = sampleCatalogue();
  const records: HomeFixture["records"] = [];
  // The avatar test asks whether the key is present, not whether it has a value: no key gives "3",
  // while an explicit undefined stays undefined. The reading level falls back to L3 only for null
  // or undefined, so an empty string is kept.
  const profile = {
    id: 7,
    nickname: "Lulu",
    ...("avatar" in options ? { avatar: options.avatar } : { avatar: "3" }),
    birthday: "2019-05-12",
    gender: "F",
    readingLevel: options.readingLevel ?? "L3",
  };
  device.http
    .on("GET", "/user/profile", { body: { code: 0, message: "", data: profile } })
    .on("GET", "/user/settings", {
      body: {
        code: 0,
        message: "",
        data: { backgroundMusic: true, maxUseTime: 0, showUseTips: false, ...options.settings },
      },
    })
    .on("GET", /syllabus\/v1\/tree/, (request) => {
      // Looked up at request time, so changes a test makes to the map count from the next request
      // on. An unknown node, such as level 6, still answers code 0 with no rows: an empty section,
      // not a failure.
      const rows = catalogue.get(nodeOf(request));
      return rows ? { body: { code: 0, msg: "", rows } } : { body: { code: 0, msg: "", rows: [] } };
    })
    .on("POST", "/log/resource-records", () => ({ body: { code: 0, message: "", data: records } }));
  return {
    device,
    catalogue,
    records,
    // Worked out afresh from the sent requests at each call; a node asked for twice appears twice.
    treeRequests: () => device.http.sent("syllabus/v1/tree").map(nodeOf),
  };
}

/** Screens that record what was opened; the book detail answers `bookResult`. */
export function recordingScreens(): HomePageHost & { opened: string[]; bookResult: boolean } {
  // Named before it is returned because the callbacks write to this same object. A test can
  // therefore set bookResult after building the screens, and the next bookInfo call answers with
  // it.
  const screens = {
    opened: [] as string[],
    bookResult: false,
    bookInfo: async (book: ResourceListRowsChildren, section: string, series: number) => {
      screens.opened.push(`BookInfoPage ${book.id} ${section} ${series}`);
      return screens.bookResult;
    },
    oralPracticeList: async (title: string, nodeId: number) =>
      void screens.opened.push(`OralPracticeListPage ${title} ${nodeId}`),
    seriesInfo: async (page: string) => void screens.opened.push(page),
    levelInfo: () => void screens.opened.push("LevelInfoPage"),
    freshHome: () => void screens.opened.push("HomePage"),
  };
  return screens;
}

/** Lets every pending answer and state change run. */
export async function settle(): Promise<void> {
  // Each await gives queued promise callbacks one turn. The zero timer then lets timers that are
  // already due fire, and the second loop runs the promise steps those timers started. With mocked
  // timers the middle wait would hang until the clock is advanced.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

/**
 * Returns only after the work begun by initState has had its turns, so callers can assert at once.
 * The fake routes must be in place first, as homeFixture does. Pass your own screens to inspect
 * what was opened, since the default ones are not handed back.
 */
export async function loadedHome(
  screens: HomePageHost = recordingScreens(),
  random?: () => number,
): Promise<HomePageState> {
  const state = new HomePageState(screens, random);
  state.initState();
  await settle();
  return state;
}

/**
 * Read at each call, so it follows whichever player ConfigUtil holds then. The cast is not checked
 * at run time.
 */
export const musicPlayer = () => ConfigUtil.audioPlayer as FakeAudioPlayer;

/** The ids of the books the content shows, group by group. */
export function shownBooks(state: HomePageState): number[] {
  // An empty list means either content of another kind or book groups without books; check
  // content.kind where the difference matters.
  return state.content.kind === "books"
    ? state.content.groups.flatMap((group) => group.children.map((book) => book.id))
    : [];
}
