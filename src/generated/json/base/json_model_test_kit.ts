// Checks shared by the model tests.
import { expect } from "vitest";
import type { JsonMap } from "./json_field_table";

interface Readable {
  fromJson(json: JsonMap): { toJson(): JsonMap };
}

/** Reading `fixture` and writing it back gives the same keys, in the same order, with the same values. */
export function expectRoundTrip(model: Readable, fixture: JsonMap): void {
  const written = model.fromJson(fixture).toJson();
  expect(JSON.stringify(written)).toBe(JSON.stringify(fixture));
  expect(JSON.stringify(model.fromJson(written).toJson())).toBe(JSON.stringify(fixture));
}

/** The JSON a record of `model` read from an empty map writes. */
export const emptyJson = (model: Readable): JsonMap => model.fromJson({}).toJson();
