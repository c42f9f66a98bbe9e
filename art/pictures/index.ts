/*
 * Joins the picture lists of the six screen groups into one flat array, keeping the system
 * pictures first and the report pictures last.
 */
import type { Picture } from "../lib/entry.ts";
import { systemPictures } from "./system.ts";
import { homePictures } from "./home.ts";
import { readingPictures } from "./reading.ts";
import { accountPictures } from "./account.ts";
import { testingPictures } from "./testing.ts";
import { reportPictures } from "./report.ts";

export const ALL_PICTURES: Picture[] = [
  ...systemPictures,
  ...homePictures,
  ...readingPictures,
  ...accountPictures,
  ...testingPictures,
  ...reportPictures,
];
