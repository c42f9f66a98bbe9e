// The voice cues and the background music: what each cue says, in which voice,
// and the melody of the music loop. tools/assets/render.ts turns them into wav files.

export interface Cue {
  /**
   * A bare name without folder or extension. Each entry below has its own, and that has to hold
   * for new ones if every cue is to keep a separate sound file.
   */
  file: string;
  /**
   * Has to match the language of `words`: the Chinese lines are marked "zh" and the English ones
   * "en".
   */
  voice: "en" | "zh";
  /**
   * The text to be spoken, not a caption, so punctuation is there to shape the reading as well.
   */
  words: string;
  /**
   * Free text for people, telling where the cue is heard. Nothing in this module branches on it.
   */
  use: string;
}

/**
 * Fills in the voice and the usage note that the grade cues share, so an entry needs just a name
 * and its words: praise("good", "Good!") gives file "good", voice "en" and the common note.
 */
const praise = (file: string, words: string): Cue => ({
  file,
  voice: "en",
  words,
  use: "grade feedback after a recording",
});

/**
 * The grade cues go through `praise`; "welldone" is English too but is written out in full,
 * because its `use` differs. The names yindao_1 to yindao_6 carry the step number of the guide, so
 * changing the order of the steps means changing names, words and notes together.
 */
export const CUES: Cue[] = [
  { file: "select_birthday", voice: "zh", words: "请选择宝贝的生日", use: "consent dialog, birthday screen" },
  {
    file: "select_content",
    voice: "zh",
    words: "宝贝有英语基础吗？请选一选吧",
    use: "English-background screen",
  },
  {
    file: "yindao_1",
    voice: "zh",
    words: "这里是分级阅读，按照级别，一本一本读绘本",
    use: "home screen first-run guide, step 1",
  },
  {
    file: "yindao_2",
    voice: "zh",
    words: "这里是自然拼读，学字母，学发音",
    use: "home screen guide, step 2",
  },
  {
    file: "yindao_3",
    voice: "zh",
    words: "这里是音乐动画，一起唱儿歌，看动画",
    use: "home screen guide, step 3",
  },
  {
    file: "yindao_4",
    voice: "zh",
    words: "这里是绘本书房，有好多好看的故事书",
    use: "home screen guide, step 4",
  },
  {
    file: "yindao_5",
    voice: "zh",
    words: "这里是亲子口语，和爸爸妈妈一起说英语",
    use: "home screen guide, step 5",
  },
  {
    file: "yindao_6",
    voice: "zh",
    words: "点这里做水平测试，找到最适合你的级别",
    use: "home screen guide, step 6",
  },
  { file: "let_study", voice: "zh", words: "我们一起来学习吧", use: "book detail and task menu" },
  { file: "start_read", voice: "zh", words: "开始阅读吧", use: "book tasks, reader" },
  { file: "start_listen", voice: "zh", words: "开始磨耳朵吧", use: "book tasks, listening screen" },
  { file: "start_follow", voice: "zh", words: "开始跟读吧", use: "book tasks, reader in follow-read" },
  { file: "listen_end", voice: "zh", words: "磨耳朵完成啦，真棒", use: "listening screen" },
  { file: "sound_ok", voice: "zh", words: "发音预习完成啦", use: "pronunciation preview" },
  { file: "short_word", voice: "zh", words: "短句预习完成啦", use: "short-sentence preview" },
  { file: "follow_ok", voice: "zh", words: "跟读完成啦，你真棒", use: "reader in follow-read" },
  { file: "video_end", voice: "zh", words: "视频看完啦，真棒", use: "video screen" },
  praise("tryagain", "Try again!"),
  praise("good", "Good!"),
  praise("nicetry", "Nice try!"),
  praise("keepgoing", "Keep going!"),
  praise("great", "Great!"),
  praise("goodjob", "Good job!"),
  praise("awesome", "Awesome!"),
  praise("excellent", "Excellent!"),
  praise("fantastic", "Fantastic!"),
  praise("perfect", "Perfect!"),
  {
    file: "unlock",
    voice: "zh",
    words: "请爸爸妈妈算一算，解锁进入家长中心",
    use: "parent gate of the home screen and the reader",
  },
  { file: "no_data", voice: "zh", words: "这里还没有内容哦", use: "home screen, empty section" },
  { file: "welldone", voice: "en", words: "Well done!", use: "well-done overlays" },
];

/** Music loop: a calm pentatonic tune over a soft bass, 120 beats a minute. */
export const MUSIC = {
  beat: 0.5,
  // Melody notes (name, beats); '-' is a rest. 32 beats = 16 seconds.
  melody: [
    ["E5", 1],
    ["G5", 1],
    ["A5", 1],
    ["G5", 1],
    ["E5", 1],
    ["D5", 1],
    ["C5", 2],
    ["D5", 1],
    ["E5", 1],
    ["G5", 1],
    ["E5", 1],
    ["D5", 2],
    ["-", 2],
    ["E5", 1],
    ["G5", 1],
    ["A5", 1],
    ["C6", 1],
    ["A5", 1],
    ["G5", 1],
    ["E5", 2],
    ["D5", 1],
    ["E5", 1],
    ["D5", 1],
    ["C5", 1],
    ["C5", 2],
    ["-", 2],
  ] as [string, number][],
  // One bass note per bar of four beats.
  bass: ["C3", "A2", "F2", "G2", "C3", "A2", "F2", "G2"],
};
