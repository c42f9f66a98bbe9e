// Checks shared by the model tests.
import { expect } from "vitest";
import type { JsonMap, JsonModel, ModelClass } from "./json_field_table";

interface Readable {
  fromJson(json: JsonMap): { toJson(): JsonMap };
}

/** Reading `fixture` and writing it back gives the same keys, in the same order, with the same values. */
export function expectRoundTrip(model: Readable, fixture: JsonMap): void {
  const written = model.fromJson(fixture).toJson();
  expect(JSON.stringify(written)).toBe(JSON.stringify(fixture));
  expect(JSON.stringify(model.fromJson(written).toJson())).toBe(JSON.stringify(fixture));
}

/** A service's answer reads, and what its record writes reads back to the same record. */
export function expectStableRead<M extends JsonModel>(model: new () => M, answer: JsonMap): M {
  const read = (json: JsonMap) => (model as unknown as ModelClass<M>).fromJson(json);
  const record = read(answer);
  const written = record.toJson();
  expect(JSON.stringify(read(JSON.parse(JSON.stringify(written)) as JsonMap).toJson())).toBe(
    JSON.stringify(written),
  );
  return record;
}

/** The JSON a record of `model` read from an empty map writes. */
export const emptyJson = (model: Readable): JsonMap => model.fromJson({}).toJson();
