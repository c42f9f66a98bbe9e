// Answers recorded from the local services.
import { describe, expect, it } from "vitest";
import { expectStableRead } from "../../generated/json/base/json_model_test_kit";
import { UserModel } from "./user/user_model";
import { ReadingLevelModel } from "./user/reading_level_model";
import { ListResourceModel } from "./resource/list_resource_model";
import { ResourceListModel } from "./resource/resource_list_model";
import { AliOssModel } from "./upload/ali_oss_model";
import profileAnswer from "./user/fixtures/profile_answer.json";
import readingLevelAnswer from "./user/fixtures/reading_level_answer.json";
import treeAnswer from "./resource/fixtures/tree_answer.json";
import stsAnswer from "./upload/fixtures/sts_answer.json";
import { itemAt } from "../tools/item_at";

// The recorded answers are compared with what the models write back, so a changed key or type in
// either shows up here.
describe("answers of the local services", () => {
  it("reads the profile as sent", () => {
    const profile = expectStableRead(UserModel, profileAnswer);
    // Compares the inner object on its own: no field may be lost or converted on the way,
    // including the two kept as decoded.
    expect(profile.data.toJson()).toEqual(profileAnswer.data);
  });

  it("reads the reading-level table with a rule per age", () => {
    const table = expectStableRead(ReadingLevelModel, readingLevelAnswer);
    expect(table.toJson()).toEqual(readingLevelAnswer);
    // The order counts as well as the content: eleven codes, from "P" through "L1" up to "L10".
    expect(table.data!.descriptions.map((d) => d.readingLevel)).toEqual([
      "P",
      "L1",
      "L2",
      "L3",
      "L4",
      "L5",
      "L6",
      "L7",
      "L8",
      "L9",
      "L10",
    ]);
  });

  // Expected ids and names come from the recorded answer itself, so a new recording needs no edit
  // here unless its first row has no children.
  it("reads a catalogue subtree and copies its first three levels", () => {
    const wire = expectStableRead(ListResourceModel, treeAnswer);
    const rows = ResourceListModel.fromWire(wire).rows;
    expect(rows.map((r) => r.id)).toEqual(treeAnswer.rows.map((r) => r.id));
    expect(itemAt(rows, 0).hasChild).toBe("1");
    expect(itemAt(rows, 0).children.map((c) => c.name)).toEqual(
      itemAt(treeAnswer.rows, 0).children.map((c) => c.name),
    );
  });

  // The wire mixes "AccessKeyId" with a lower-case "bucket", so each key must match letter for
  // letter.
  it("reads the storage credentials with their capitalised keys", () => {
    const sts = expectStableRead(AliOssModel, stsAnswer);
    expect(sts.toJson()).toEqual(stsAnswer);
    // Equality alone would also hold for an empty bucket; this makes sure the recording names one.
    expect(sts.data.bucket).not.toBe("");
  });
});
