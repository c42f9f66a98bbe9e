/*
 * Checks the lookup from cue names to asset paths, then how cues behave on the fake audio device.
 * The player tests take a fresh shell first and read the device's list of players to see what was
 * loaded and in which state it ended.
 */
import { freshShell } from "../config/shell_test_fixture";
import { AudioUtil } from "./audio_util";
import { itemAt } from "./item_at";

describe("cue table", () => {
  test.each([
    ["选择生日", "asset/audio/select_birthday.wav"],
    ["选择级别", "asset/audio/select_content.wav"],
    ["引导1", "asset/audio/yindao_1.wav"],
    ["引导6", "asset/audio/yindao_6.wav"],
    ["一起学习", "asset/audio/let_study.wav"],
    ["开始磨耳朵", "asset/audio/start_listen.wav"],
    ["磨耳朵完成", "asset/audio/listen_end.wav"],
    ["发音预习完成", "asset/audio/sound_ok.wav"],
    ["短句预习完成", "asset/audio/short_word.wav"],
    ["tryagain", "asset/audio/tryagain.wav"],
    ["welldone", "asset/audio/welldone.wav"],
    ["解锁", "asset/audio/unlock.wav"],
    ["空页面", "asset/audio/no_data.wav"],
  ])("%s plays %s", (name, path) => {
    expect(AudioUtil.getSoundName(name)).toBe(path);
  });

  // Names must match exactly. The name "constructor" guards against a plain object lookup, which
  // would find the inherited function instead of giving the empty path.
  test.each([
    ["a capital letter", "Good"],
    ["a number outside the guide", "引导7"],
    ["a full-width digit", "引导１"],
    ["a trailing blank", "good "],
    ["an inherited property name", "constructor"],
    ["the empty name", ""],
  ])("a name with %s is no cue", (_case, name) => {
    expect(AudioUtil.getSoundName(name)).toBe("");
  });
});

describe("cue player", () => {
  test("a name outside the table plays nothing and raises nothing", async () => {
    const device = freshShell();
    await expect(AudioUtil.play("Good")).resolves.toBeUndefined();
    await expect(AudioUtil.playAudio("引导7")).resolves.toBeUndefined();
    // This also holds when no player was created, since every is true for an empty list.
    expect(device.audio.players.every((player) => player.state !== "playing")).toBe(true);
  });

  test("cues share one player and the later of two quick cues is the one heard", async () => {
    const device = freshShell();
    // Neither call is awaited before the other starts, so the second overtakes the first while it
    // loads.
    const first = AudioUtil.play("引导1");
    const second = AudioUtil.play("引导2");
    await Promise.all([first, second]);
    // Lets pending promise callbacks run before the player's state is read.
    await Promise.resolve();
    expect(device.audio.players).toHaveLength(1);
    const player = itemAt(device.audio.players, 0);
    expect(player.source).toEqual({ kind: "asset", path: "asset/audio/yindao_2.wav" });
    expect(player.state).toBe("playing");
  });

  test("a cue whose load is overtaken by stop stays silent", async () => {
    const device = freshShell();
    const playing = AudioUtil.play("good");
    await AudioUtil.stop();
    await playing;
    await Promise.resolve();
    expect(itemAt(device.audio.players, 0).state).toBe("stopped");
  });

  test("a cue that fails to load is swallowed", async () => {
    const device = freshShell();
    // The first cue makes the shared player exist, so the next line has an object to spy on; the
    // rejection then hits only the following load.
    await AudioUtil.play("good");
    vi.spyOn(itemAt(device.audio.players, 0), "setSource").mockRejectedValueOnce(new Error("missing asset"));
    await expect(AudioUtil.play("great")).resolves.toBeUndefined();
  });

  test("playAudio starts the cue without waiting", async () => {
    const device = freshShell();
    await AudioUtil.playAudio("perfect");
    // playAudio may resolve before the cue has started, so two turns of the promise queue pass
    // before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(device.audio.players[0]).toMatchObject({
      source: { kind: "asset", path: "asset/audio/perfect.wav" },
      state: "playing",
    });
  });

  test("stop while nothing plays does nothing", async () => {
    const device = freshShell();
    await expect(AudioUtil.stop()).resolves.toBeUndefined();
    // Stopping must not create a player just to stop it.
    expect(device.audio.players).toHaveLength(0);
  });
});
