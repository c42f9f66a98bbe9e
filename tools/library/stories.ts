// The stories of the sample library, written for this app.
import { parsePages, parseWords, type Story } from "./story.ts";

// Pictures of the preview words: one part on a plain ground.
export const WORD_SCENES: Record<string, string> = {
  cat: "day grass | cat 0.42 s1.4",
  dog: "day grass | dog 0.42 s1.4",
  sun: "day grass | sun 0.5 s1.8",
  ball: "day grass | ball 0.5 s2",
  tree: "day grass | tree 0.5 s1.1",
  bird: "day grass | bird 0.5 s2 u420",
  duck: "day water | duck 0.45 s1.6 u-30",
  fish: "sea water | fish 0.5 s1.8 u300",
  frog: "day grass | frog 0.5 s1.8",
  bear: "day grass | bear 0.5 s1.1",
  house: "day grass | house 0.5 s1",
  flower: "day grass | flower 0.5 s2.5",
  kite: "day grass | kite 0.5 s2 u480",
  moon: "night grass | moon 0.5 | stars",
  cake: "room floor | cake 0.5 s1.8",
  apple: "day grass | apple 0.5 s2.2",
  book: "room floor | book 0.5 s1.8",
  bed: "room floor | bed 0.5 s1",
  car: "day grass | car 0.5 s1.2",
  bus: "day grass | bus 0.5 s0.95",
  boat: "sea water | boat 0.5 s1.3",
  hat: "room floor | hat 0.5 s2",
  box: "room floor | box 0.5 s1.8",
  rabbit: "day grass | rabbit 0.42 s1.4",
  pig: "day grass | pig 0.42 s1.4",
  cow: "day grass | cow 0.42 s1.4",
  fox: "day grass | fox 0.42 s1.4",
  rain: "day grass | cloud 0.5 s1.5 low | rain",
  snow: "day snow | snowflakes | snowman 0.5",
  snowman: "day snow | snowman 0.5 s1.2",
  umbrella: "day grass | rain | umbrella 0.5 s1.3",
  star: "night grass | stars | moon 0.5",
  cloud: "day grass | cloud 0.5 s1.8 low",
  sea: "sea water | boat 0.62 s0.8 | fish 0.3 u250",
  park: "day grass | tree 0.25 | tree 0.75 | flower 0.5 s1.5",
  garden: "day grass | flower 0.3 s1.6 | flower 0.5 s1.6 yellow | flower 0.7 s1.6 purple",
  forest: "day grass | tree 0.2 s0.9 | tree 0.5 | tree 0.8 s0.9",
  storm: "night water | cloud 0.3 s1.2 low | cloud 0.7 s1.2 low | rain",
  wave: "sea water | boat 0.5 s0.9",
  ship: "sea water | boat 0.5 s1.3",
  hen: "day grass | hen 0.45 s2",
  sunny: "day grass | sun 0.5 s1.8",
  red: "day grass | ball 0.5 s2 red",
  blue: "day grass | ball 0.5 s2 blue",
  yellow: "day grass | ball 0.5 s2 yellow",
  green: "day grass | ball 0.5 s2 green",
};

/**
 * The raw form in which a story is typed in, with strings throughout so that a whole book fits in
 * a few lines. `story` turns it into a `Story`: it copies most fields untouched and parses just
 * `pages` and `words`. Both story arrays are built by calling `story` at module load, so the
 * parsers run during import, and an exception from either would make the import itself fail. For
 * the same reason `WORD_SCENES` and `story` have to stay above the arrays: they are `const`, and
 * reading one before its declaration has run throws a ReferenceError.
 */
export interface StoryText {
  /**
   * Identifier in lower-case words joined by hyphens, unique across `STORIES` and `TEST_STORIES`.
   * Nothing here checks for duplicates, so compare a new one with both arrays. It is typed by hand
   * and not derived from the title, and the two can differ: `the-red-hen` carries the title "Ten
   * Red Hens", and `the-bug-and-the-sun` carries "Fun in the Sun". Rewording a title therefore
   * leaves the slug as it was.
   */
  slug: string;
  /**
   * English title, copied through without parsing. Punctuation is plain text here, as in "Where Is
   * Duck?" or "Hello, Hello"; the separators used in `pages` and `words` have no meaning in this
   * field.
   */
  title: string;
  /**
   * Chinese title, typed separately with full-width punctuation where it needs any. The field is
   * required and `story` has no fallback to `title`, so a new entry without it does not
   * type-check.
   */
  titleCn: string;
  /**
   * A single scene in the notation used left of the `::` in `pages`: the ground first, then the
   * parts, separated by ` | `. In "day grass | sun 0.8 | child 0.5 s1.3 red" the ground is "day
   * grass", followed by a sun and a child, each with its own number and, for the child, further
   * modifiers. It carries no sentence, so it has no `::`. Unlike `pages`, it is passed on as text,
   * so `story` reports no mistake in it, and neither does the compiler.
   */
  cover: string;
  /**
   * Colour as `#` and six hex digits, the form CSS accepts. It is copied without validation, and
   * it does not identify a story: "#F2665E", for example, is shared by "I See" and "The Big Red
   * Ball".
   */
  band: string;
  pages: string;
  /**
   * Preview words separated by ` | `, each an English word, a space and its Chinese meaning: "sun
   * 太阳 | tree 树" holds two pairs. `story` passes `WORD_SCENES` along with this text, and that
   * table is keyed by the English word, so a new word that should have a picture needs a key with
   * the same spelling there. The compiler does not compare the two, because the words sit inside a
   * string and the table accepts any string as a key. Some words, such as "six" and "cup", have no
   * entry in the table.
   */
  words: string;
  /**
   * The sound or sounds a phonics story practises, separated by a space when there are several, as
   * in "sh ch". Only the phonics entries set it; for the others `story` fills in its default, so
   * code that receives a `Story` gets a string and need not handle undefined. The `??` there
   * replaces only null and undefined, so a string given here is kept exactly as typed. In the
   * phonics entries the `words` list also opens with a sound, for example "a 短音a", ahead of the
   * ordinary words.
   */
  phoneme?: string;
}

/** A story from its texts: the pages and the preview words parsed, pictures of the words by name. */
export const story = (s: StoryText): Story => ({
  slug: s.slug,
  title: s.title,
  titleCn: s.titleCn,
  cover: s.cover,
  band: s.band,
  pages: parsePages(s.pages),
  words: parseWords(s.words, WORD_SCENES),
  phoneme: s.phoneme ?? "",
});

/**
 * Stories grouped by series and level. The grouping exists only in the order and the section
 * comments: neither `StoryText` nor `story` has a field for the level, so moving an entry to
 * another section changes nothing in the object itself. `TEST_STORIES` is a separate array, and
 * code that wants every story has to read both. Pictures and sentences are matched by hand, so
 * edit them together: the page "Ten red hens." lists ten `hen` parts, and "Six pink pigs." lists
 * six `pig` parts. The array is built once, and importers share the same objects, so a change made
 * by one is seen by the others.
 */
export const STORIES: Story[] = [
  // ---- first series, Pre ----
  story({
    slug: "i-see",
    title: "I See",
    titleCn: "我看见",
    cover: "day grass | sun 0.8 | child 0.5 s1.3 red",
    band: "#F2665E",
    words: "sun 太阳 | tree 树 | bird 鸟 | dog 狗",
    pages: `
      day grass | sun 0.7 | cloud 0.25 | child 0.35 red :: I see the sun. / 我看见了太阳。
      day grass | tree 0.5 | tree 0.8 s0.8 | child 0.25 red :: I see a tree. / 我看见一棵树。
      day grass | tree 0.75 | bird 0.6 u520 | child 0.3 red :: I see a bird. / 我看见一只鸟。
      day grass | cloud 0.7 | dog 0.6 | child 0.3 red :: I see a dog. / 我看见一只狗。
      day grass | sun 0.85 | child 0.3 red | dog 0.55 | bird 0.45 u520 | tree 0.8 :: I see my friends! / 我看见了我的朋友们！
      sunset grass | sun 0.5 | child 0.35 red | dog 0.6
    `,
  }),
  story({
    slug: "my-pets",
    title: "My Pets",
    titleCn: "我的宠物",
    cover: "room floor | cat 0.35 | dog 0.7",
    band: "#4A90E2",
    words: "cat 猫 | dog 狗 | fish 鱼 | rabbit 兔子",
    pages: `
      room floor | child 0.3 girl purple | cat 0.65 :: This is my cat. / 这是我的猫。
      day grass | child 0.3 girl purple | dog 0.65 :: This is my dog. / 这是我的狗。
      sea water | fish 0.35 u200 | fish 0.65 u260 blue left :: These are my fish. / 这些是我的鱼。
      day grass | rabbit 0.55 | flower 0.3 | flower 0.8 yellow :: This is my rabbit. / 这是我的兔子。
      room floor | child 0.5 girl purple | cat 0.2 s0.7 | dog 0.8 s0.7 left :: I love my pets. / 我爱我的宠物。
      night floor | bed 0.5 | moon | cat 0.85 s0.6
    `,
  }),
  story({
    slug: "colours-everywhere",
    title: "Colours Everywhere",
    titleCn: "到处都是颜色",
    cover: "day grass | ball 0.25 red | ball 0.5 blue | ball 0.75 yellow",
    band: "#5CB85C",
    words: "red 红色 | blue 蓝色 | yellow 黄色 | green 绿色",
    pages: `
      day grass | ball 0.5 s1.5 red :: Red ball. / 红色的球。
      day grass | car 0.5 blue :: Blue car. / 蓝色的车。
      day grass | kite 0.5 yellow | child 0.3 green :: Yellow kite. / 黄色的风筝。
      day grass | tree 0.35 | tree 0.65 | frog 0.5 s0.8 :: Green trees. / 绿色的树。
      day grass | sun | ball 0.2 red | car 0.5 blue | kite 0.8 yellow :: Colours, colours, everywhere! / 颜色，颜色，到处都是！
      sunset grass | flower 0.2 | flower 0.4 yellow | flower 0.6 purple | flower 0.8 red
    `,
  }),
  story({
    slug: "where-is-duck",
    title: "Where Is Duck?",
    titleCn: "小鸭在哪里？",
    cover: "day water | duck 0.5 s1.4 u-20",
    band: "#FFC93C",
    words: "duck 鸭子 | box 盒子 | bed 床 | tree 树",
    pages: `
      day grass | child 0.4 blue | tree 0.8 :: Where is Duck? / 小鸭在哪里？
      room floor | box 0.5 s1.2 | child 0.2 blue :: Is Duck in the box? No. / 小鸭在盒子里吗？不在。
      room floor | bed 0.5 | child 0.85 blue left :: Is Duck on the bed? No. / 小鸭在床上吗？不在。
      day grass | tree 0.5 | child 0.2 blue :: Is Duck under the tree? No. / 小鸭在树下吗？不在。
      day water | duck 0.5 s1.2 u-20 | child 0.15 blue :: Duck is in the pond! / 小鸭在池塘里！
      sunset water | duck 0.4 u-20 | duck 0.6 s0.6 u-20
    `,
  }),
  // ---- first series, Level 1 ----
  story({
    slug: "the-big-red-ball",
    title: "The Big Red Ball",
    titleCn: "红色的大球",
    cover: "day grass | ball 0.5 s2.5 red",
    band: "#F2665E",
    words: "ball 球 | dog 狗 | cat 猫 | tree 树",
    pages: `
      day grass | sun | ball 0.45 s1.8 red | child 0.7 girl yellow :: Mia has a big red ball. / 米娅有一个红色的大球。
      day grass | ball 0.3 red u300 | child 0.6 girl yellow :: She kicks the ball up high. / 她把球踢得高高的。
      day grass | tree 0.5 | ball 0.55 red u330 :: The ball lands in a tree. / 球落到了树上。
      day grass | tree 0.5 | child 0.2 girl yellow | dog 0.8 left :: Mia is sad. The dog barks. / 米娅很难过。小狗汪汪叫。
      day grass | tree 0.5 | cat 0.5 u240 s0.7 | ball 0.72 red :: A cat jumps and the ball falls down. / 一只猫跳了上去，球掉了下来。
      day grass | sun | child 0.35 girl yellow | ball 0.55 red | cat 0.75 s0.8 left :: Thank you, cat! / 谢谢你，小猫！
      sunset grass | child 0.4 girl yellow | cat 0.6 s0.7 | ball 0.8 red
    `,
  }),
  story({
    slug: "rainy-day",
    title: "A Rainy Day",
    titleCn: "下雨天",
    cover: "day grass | cloud 0.5 s1.5 low | rain | umbrella 0.5",
    band: "#4A90E2",
    words: "rain 雨 | umbrella 雨伞 | frog 青蛙 | duck 鸭子",
    pages: `
      day grass | cloud 0.3 low | cloud 0.7 low | rain | house 0.3 :: It is raining today. / 今天下雨了。
      day grass | rain | child 0.45 blue | umbrella 0.45 yellow :: Tom takes his yellow umbrella. / 汤姆拿着他的黄色雨伞。
      day grass | rain | frog 0.4 | frog 0.65 s0.7 :: The frogs are happy in the rain. / 青蛙们在雨中很开心。
      day water | rain | duck 0.35 u-20 | duck 0.65 u-20 s0.8 :: The ducks swim and swim. / 鸭子们游啊游。
      day grass | sun | cloud 0.3 | child 0.4 blue | frog 0.7 :: Now the sun is out. Hello, sun! / 现在太阳出来了。你好，太阳！
      day grass | sun | child 0.4 blue | umbrella 0.7 s0.8 yellow | flower 0.2
    `,
  }),
  story({
    slug: "birthday-cake",
    title: "The Birthday Cake",
    titleCn: "生日蛋糕",
    cover: "room floor | cake 0.5 s1.8",
    band: "#F7A8C4",
    words: "cake 蛋糕 | box 盒子 | hat 帽子 | apple 苹果",
    pages: `
      room floor | child 0.5 girl pink | hat 0.5 u320 s0.6 :: Today is Lily's birthday. / 今天是莉莉的生日。
      room floor | box 0.3 | box 0.7 blue s0.8 | child 0.5 girl pink :: She gets two presents. / 她收到了两份礼物。
      room floor | child 0.3 blue | child 0.7 girl pink | cake 0.5 s1.1 :: Dad brings a big cake. / 爸爸拿来一个大蛋糕。
      room floor | cake 0.5 s1.3 :: One, two, three candles. / 一根、两根、三根蜡烛。
      room floor | child 0.25 green | child 0.5 girl pink | child 0.75 blue | cake 0.5 s0.8 u0 :: Happy birthday, Lily! / 生日快乐，莉莉！
      night floor | moon | bed 0.5 | box 0.85 s0.7
    `,
  }),
  story({
    slug: "little-fish",
    title: "Little Fish",
    titleCn: "小鱼",
    cover: "sea water | fish 0.5 s2 u300",
    band: "#5BB8E8",
    words: "fish 鱼 | boat 船 | sun 太阳 | bird 鸟",
    pages: `
      sea water | fish 0.5 u250 :: Little Fish lives in the sea. / 小鱼住在大海里。
      sea water | fish 0.3 u250 | fish 0.7 u280 blue s1.3 left :: He meets a big blue fish. / 他遇见了一条蓝色的大鱼。
      sea water | boat 0.6 | fish 0.3 u200 :: He sees a red boat. / 他看见一条红色的船。
      sea water | sun | bird 0.6 u420 | fish 0.3 u200 :: A bird flies over the sea. / 一只鸟飞过大海。
      sea water | fish 0.4 u250 | fish 0.6 u260 blue left :: Little Fish has a new friend. / 小鱼有了一个新朋友。
      sunset water | sun 0.5 | boat 0.7 s0.7
    `,
  }),
  // ---- first series, Level 2 ----
  story({
    slug: "bear-goes-to-school",
    title: "Bear Goes to School",
    titleCn: "小熊去上学",
    cover: "day grass | bus 0.66 s0.7 | bear 0.27 s1.1",
    band: "#B07A4F",
    words: "bear 熊 | bus 公交车 | book 书 | apple 苹果",
    pages: `
      room floor | bed 0.35 | bear 0.7 :: Bear wakes up early in the morning. / 小熊早上很早就醒了。
      room floor | bear 0.4 | apple 0.65 u120 | book 0.8 s0.7 :: He eats an apple and packs his books. / 他吃了一个苹果，收拾好他的书。
      day grass | bus 0.55 | bear 0.2 s0.8 :: The yellow bus comes to take him to school. / 黄色的校车来接他去上学。
      day grass | house 0.7 blue | bear 0.3 | rabbit 0.5 s0.7 :: At school, he says hello to Rabbit. / 在学校，他向兔子问好。
      room floor | book 0.5 s1.4 | bear 0.25 | fox 0.75 s0.8 left :: They read a funny book together. / 他们一起读了一本有趣的书。
      sunset grass | bear 0.4 | rabbit 0.6 s0.7 left :: Bear loves his new school. / 小熊喜欢他的新学校。
      sunset grass | bus 0.5 s0.8
    `,
  }),
  story({
    slug: "the-kite",
    title: "Up Goes the Kite",
    titleCn: "风筝飞起来",
    cover: "day grass | kite 0.5 s1.8 u520 | cloud 0.2",
    band: "#FFC93C",
    words: "kite 风筝 | cloud 云 | bird 鸟 | tree 树",
    pages: `
      day grass | child 0.4 green | kite 0.6 s1.2 u200 :: Sam makes a kite with Grandpa. / 萨姆和爷爷一起做了一个风筝。
      day grass | cloud 0.3 | cloud 0.7 | child 0.4 green :: The wind is strong on the hill. / 山上的风很大。
      day grass | kite 0.55 u540 | child 0.35 green :: Up, up, up goes the kite! / 风筝飞呀，飞呀，飞上天！
      day grass | kite 0.5 u560 | bird 0.3 u500 | bird 0.7 u450 s0.7 left :: The birds fly next to the kite. / 小鸟们在风筝旁边飞。
      day grass | tree 0.5 | kite 0.55 u330 :: Oh no! The kite is stuck in a tree. / 哎呀！风筝挂在树上了。
      day grass | tree 0.5 | child 0.25 green | child 0.75 blue s1.2 left :: Grandpa helps, and the kite flies again. / 爷爷帮忙，风筝又飞起来了。
      sunset grass | kite 0.6 u520 | child 0.35 green
    `,
  }),
  story({
    slug: "snow-day",
    title: "Snow Day",
    titleCn: "下雪天",
    cover: "day snow | snowflakes | snowman 0.5 s1.2",
    band: "#A07CE0",
    words: "snow 雪 | snowman 雪人 | hat 帽子 | house 房子",
    pages: `
      day snow | snowflakes | house 0.3 blue :: It snowed all night long. / 雪下了一整夜。
      day snow | child 0.4 red | child 0.65 girl purple :: Ben and Amy run out to play. / 本和艾米跑出去玩。
      day snow | snowflakes | snowman 0.5 s0.7 | child 0.25 red :: They roll the snow into big balls. / 他们把雪滚成大雪球。
      day snow | snowman 0.5 | hat 0.8 s0.6 :: They make a snowman with a red hat. / 他们堆了一个戴红帽子的雪人。
      day snow | snowman 0.5 | dog 0.8 left :: A dog comes and barks at the snowman. / 一只小狗跑过来对着雪人叫。
      sunset snow | snowman 0.5 | child 0.25 red | child 0.75 girl purple :: What a happy snow day! / 多么快乐的下雪天！
      night snow | moon | snowman 0.5 | stars
    `,
  }),
  story({
    slug: "farm-visit",
    title: "A Day on the Farm",
    titleCn: "农场的一天",
    cover: "day grass | fence 0.5 s1.3 | cow 0.3 | pig 0.72 | hen 0.52 s0.6",
    band: "#84CC6E",
    words: "cow 奶牛 | pig 猪 | duck 鸭子 | apple 苹果",
    pages: `
      day grass | bus 0.5 | tree 0.15 :: Our class visits a farm today. / 今天我们班去参观农场。
      day grass | cow 0.5 | child 0.2 girl yellow :: The cow says moo and eats green grass. / 奶牛哞哞叫，吃着绿草。
      day grass | mud 0.55 s1.2 | pig 0.45 | pig 0.7 s0.6 :: The pigs play in the mud. / 小猪们在泥里玩耍。
      day water | duck 0.3 u-20 | duck 0.5 s0.7 u-20 | duck 0.7 s0.6 u-20 :: The ducks swim in a line. / 鸭子们排成一队游泳。
      day grass | tree 0.5 apples | child 0.25 blue | child 0.75 girl yellow :: We pick red apples from a tree. / 我们从树上摘红苹果。
      sunset grass | bus 0.5 | cow 0.15 s0.6 :: We say goodbye to the farm. / 我们和农场说再见。
      sunset grass | cow 0.4 s0.8 | pig 0.65 s0.7 left
    `,
  }),
  // ---- first series, Level 3 ----
  story({
    slug: "lost-in-the-park",
    title: "Lost in the Park",
    titleCn: "在公园里走丢了",
    cover: "day grass | tree 0.25 | tree 0.75 | dog 0.5",
    band: "#63B457",
    words: "park 公园 | dog 狗 | flower 花 | ball 球",
    pages: `
      day grass | sun | tree 0.2 | child 0.5 girl purple | dog 0.75 :: On Sunday, Nora takes her dog Pepper to the park. / 星期天，诺拉带着她的狗胡椒去公园。
      day grass | ball 0.3 red u250 | dog 0.65 :: Pepper chases a ball and runs very far away. / 胡椒追着一个球，跑得很远很远。
      day grass | tree 0.3 | tree 0.7 | child 0.5 girl purple :: Nora looks behind every tree, but Pepper is not there. / 诺拉在每棵树后面都找了，可是胡椒不在那里。
      day grass | flower 0.2 | flower 0.4 yellow | child 0.7 girl purple | child 0.4 blue s1.2 :: A kind man helps her look near the flowers. / 一位好心的叔叔帮她在花丛附近寻找。
      day water | duck 0.3 u-20 | dog 0.65 :: At last they find Pepper by the pond, watching the ducks. / 最后他们在池塘边找到了胡椒，它正看着鸭子。
      sunset grass | child 0.4 girl purple | dog 0.6 left :: Nora hugs Pepper and they walk home together. / 诺拉抱住胡椒，他们一起走回家。
      night grass | moon | house 0.5
    `,
  }),
  story({
    slug: "the-magic-hat",
    title: "The Magic Hat",
    titleCn: "魔法帽子",
    cover: "night floor | stars | hat 0.5 s2",
    band: "#A07CE0",
    words: "hat 帽子 | rabbit 兔子 | bird 鸟 | star 星星",
    pages: `
      room floor | box 0.5 s1.2 | child 0.25 blue :: Leo finds an old purple hat in a box. / 利奥在一个盒子里找到一顶旧的紫色帽子。
      room floor | hat 0.5 s1.2 | child 0.25 blue :: When he taps the hat, it begins to shake. / 他拍了拍帽子，帽子开始晃动起来。
      room floor | hat 0.45 | rabbit 0.6 u120 s0.8 :: Out jumps a little white rabbit! / 一只小白兔跳了出来！
      room floor | hat 0.45 | bird 0.45 u420 | bird 0.7 u380 yellow left :: Then two birds fly out and sing a song. / 接着两只小鸟飞出来唱起了歌。
      night floor | stars | hat 0.5 | child 0.2 blue :: Last of all, the hat fills the room with stars. / 最后，帽子让整个房间都充满了星星。
      night floor | stars | moon | bed 0.5 | hat 0.85 s0.6 :: Leo puts the hat by his bed and dreams of magic. / 利奥把帽子放在床边，梦见了魔法。
      night floor | stars | hat 0.5 s0.8
    `,
  }),
  story({
    slug: "the-little-boat",
    title: "The Little Red Boat",
    titleCn: "红色的小船",
    cover: "sea water | sun | boat 0.5 s1.3",
    band: "#F2665E",
    words: "boat 船 | sea 大海 | fish 鱼 | cloud 云",
    pages: `
      sea sand | boat 0.55 s0.9 | child 0.25 green :: Grandma gives Jack a little red boat for the sea. / 奶奶送给杰克一条能在海上航行的红色小船。
      sea water | boat 0.5 | sun :: Every morning he sails along the quiet beach. / 每天早上，他沿着安静的海滩航行。
      sea water | boat 0.4 | fish 0.7 u200 | fish 0.8 u240 blue left :: One day, a big wave pushes the boat far from land. / 有一天，一个大浪把小船推离了陆地。
      sea water | cloud 0.3 low | cloud 0.7 low | rain | boat 0.5 :: Dark clouds come, and the rain begins to fall. / 乌云来了，雨开始下了。
      sea water | sun | bird 0.6 u450 | boat 0.4 :: When the sun comes back, a bird shows him the way home. / 太阳回来时，一只小鸟给他指明了回家的路。
      sea sand | house 0.8 | boat 0.4 s0.8 | child 0.6 girl purple s1.2 :: Grandma is waiting on the beach with a warm smile. / 奶奶在海滩上带着温暖的微笑等着他。
      sunset water | sun 0.5 | boat 0.5 s0.7
    `,
  }),
  story({
    slug: "fox-and-the-apples",
    title: "Fox and the Apples",
    titleCn: "狐狸和苹果",
    cover: "day grass | tree 0.5 apples | fox 0.75",
    band: "#FF9F43",
    words: "fox 狐狸 | apple 苹果 | bird 鸟 | tree 树",
    pages: `
      day grass | tree 0.5 apples | fox 0.2 :: A hungry fox sees red apples high in a tree. / 一只饥饿的狐狸看见树上高高地挂着红苹果。
      day grass | tree 0.5 apples | fox 0.45 u60 :: He jumps and jumps, but the apples are too high. / 他跳啊跳，可是苹果太高了。
      day grass | tree 0.5 apples | bird 0.55 u470 | fox 0.25 :: A small bird says, "I can help you, Fox." / 一只小鸟说：“狐狸，我可以帮你。”
      day grass | tree 0.5 apples | apple 0.6 | apple 0.7 | fox 0.3 :: The bird pecks the apples, and they drop to the ground. / 小鸟啄苹果，苹果掉到了地上。
      day grass | fox 0.35 | apple 0.55 | bird 0.6 u300 left :: Fox shares the apples with his new friend. / 狐狸和他的新朋友一起分享苹果。
      sunset grass | tree 0.5 | fox 0.3 | bird 0.5 u300
    `,
  }),
  // ---- second series, Pre ----
  story({
    slug: "hello-hello",
    title: "Hello, Hello",
    titleCn: "你好，你好",
    cover: "day grass | child 0.35 yellow | bear 0.7",
    band: "#FDCE00",
    words: "cat 猫 | bear 熊 | frog 青蛙 | pig 猪",
    pages: `
      day grass | child 0.35 yellow | cat 0.7 left :: Hello, cat! / 你好，小猫！
      day grass | child 0.35 yellow | bear 0.7 :: Hello, bear! / 你好，小熊！
      day grass | child 0.35 yellow | frog 0.7 :: Hello, frog! / 你好，青蛙！
      day grass | child 0.35 yellow | pig 0.7 left :: Hello, pig! / 你好，小猪！
      sunset grass | child 0.5 yellow | cat 0.2 s0.7 | frog 0.8 s0.7 :: Goodbye, friends! / 再见，朋友们！
      night grass | moon | stars | house 0.5
    `,
  }),
  story({
    slug: "one-two-three",
    title: "One, Two, Three",
    titleCn: "一，二，三",
    cover: "day grass | apple 0.3 | apple 0.5 | apple 0.7",
    band: "#F2665E",
    words: "apple 苹果 | ball 球 | duck 鸭子 | flower 花",
    pages: `
      day grass | apple 0.5 s1.5 :: One apple. / 一个苹果。
      day grass | ball 0.35 s1.3 blue | ball 0.65 s1.3 red :: Two balls. / 两个球。
      day water | duck 0.25 u-20 | duck 0.5 u-20 | duck 0.75 u-20 :: Three ducks. / 三只鸭子。
      day grass | flower 0.2 s1.5 | flower 0.4 s1.5 yellow | flower 0.6 s1.5 purple | flower 0.8 s1.5 :: Four flowers. / 四朵花。
      day grass | child 0.5 blue | apple 0.2 | ball 0.8 :: I can count! / 我会数数！
      sunset grass | apple 0.3 | ball 0.5 | flower 0.7
    `,
  }),
  story({
    slug: "big-and-small",
    title: "Big and Small",
    titleCn: "大和小",
    cover: "day grass | bear 0.35 s1.2 | rabbit 0.75 s0.6",
    band: "#84CC6E",
    words: "bear 熊 | rabbit 兔子 | tree 树 | flower 花",
    pages: `
      day grass | bear 0.5 s1.3 :: A big bear. / 一只大熊。
      day grass | rabbit 0.5 s0.6 :: A small rabbit. / 一只小兔子。
      day grass | tree 0.5 s1.4 :: A big tree. / 一棵大树。
      day grass | flower 0.5 s0.8 :: A small flower. / 一朵小花。
      day grass | bear 0.3 | rabbit 0.6 s0.6 | flower 0.8 :: Big and small, we are friends. / 大的小的，我们都是朋友。
      sunset grass | tree 0.5 | bear 0.3 s0.8 | rabbit 0.7 s0.5
    `,
  }),
  // ---- second series, Level 1 ----
  story({
    slug: "beaver-builds",
    title: "Busy Beaver",
    titleCn: "忙碌的河狸",
    cover: "day water | tree 0.15 | lodge 0.38 s0.9 | beaver 0.72 s1.1 | log 0.72 s0.5 u-60",
    band: "#FDCE00",
    words: "tree 树 | house 房子 | fish 鱼 | duck 鸭子",
    pages: `
      day grass | tree 0.25 | tree 0.8 | beaver 0.5 :: Bobby Beaver wants a new home. / 河狸波比想要一个新家。
      day grass | tree 0.65 | log 0.75 s0.6 | sticks 0.45 s0.6 u-30 | beaver 0.3 :: He gets sticks from the trees. / 他从树上取来树枝。
      day water | lodge 0.55 s0.8 | beaver 0.25 s0.8 | sticks 0.38 s0.4 u-40 :: He builds a house in the river. / 他在河里建了一座房子。
      day water | lodge 0.5 s0.9 | fish 0.22 u150 | duck 0.82 u-20 left :: The fish and the duck come to see. / 鱼和鸭子都来参观。
      sunset water | lodge 0.5 | beaver 0.5 s0.55 u180 :: Now Bobby has a cosy home. / 现在波比有了一个舒适的家。
      night water | moon | stars | lodge 0.5 | beaver 0.78 s0.6
    `,
  }),
  story({
    slug: "the-yellow-bus",
    title: "The Yellow Bus",
    titleCn: "黄色的公交车",
    cover: "day grass | bus 0.5 s0.9",
    band: "#FFC93C",
    words: "bus 公交车 | car 汽车 | house 房子 | tree 树",
    pages: `
      day grass | house 0.2 | bus 0.6 :: The yellow bus goes to town. / 黄色的公交车开往城里。
      day grass | bus 0.5 | child 0.85 blue :: A boy gets on the bus. / 一个男孩上了车。
      day grass | bus 0.5 | child 0.15 girl pink | dog 0.85 s0.6 :: A girl and her dog get on too. / 一个女孩和她的狗也上了车。
      day grass | car 0.25 red | bus 0.65 :: The bus stops for a red car. / 公交车停下来让一辆红色汽车。
      day grass | house 0.25 blue | house 0.55 | bus 0.85 s0.7 :: Here is the town. Everybody gets off! / 城里到了。大家都下车啦！
      sunset grass | bus 0.5 s0.8 | house 0.15
    `,
  }),
  story({
    slug: "night-sky",
    title: "The Night Sky",
    titleCn: "夜空",
    cover: "night grass | moon | stars | child 0.5 blue",
    band: "#2E3F7F",
    words: "moon 月亮 | star 星星 | bed 床 | bear 熊",
    pages: `
      sunset grass | sun 0.5 | house 0.2 :: The sun goes down. / 太阳落山了。
      night grass | moon | house 0.25 :: The moon comes up. / 月亮升起来了。
      night grass | stars | child 0.5 blue :: I can see many stars. / 我能看见许多星星。
      night floor | moon | bed 0.45 | bear 0.8 s0.5 :: My teddy bear is in bed. / 我的泰迪熊在床上。
      night floor | stars | bed 0.5 | child 0.8 blue s0.8 :: Good night, moon. Good night, stars. / 晚安，月亮。晚安，星星。
      night grass | moon | stars
    `,
  }),
  // ---- phonics, Pre ----
  story({
    slug: "sam-the-cat",
    title: "Sam the Cat",
    titleCn: "小猫萨姆",
    cover: "room floor | cat 0.5 s1.5",
    band: "#0BC35C",
    phoneme: "a",
    words: "a 短音a | cat 猫 | hat 帽子 | bat 球棒",
    pages: `
      room floor | cat 0.5 s1.3 :: Sam is a cat. / 萨姆是一只猫。
      room floor | cat 0.5 | hat 0.5 u170 s0.6 :: Sam has a hat. / 萨姆有一顶帽子。
      room floor | cat 0.5 | box 0.2 :: Sam sat on a mat. / 萨姆坐在垫子上。
      room floor | cat 0.4 | rabbit 0.7 s0.7 left :: Sam and Pat. / 萨姆和帕特。
      room floor | cat 0.35 | rabbit 0.65 s0.7 | hat 0.35 u170 s0.6 :: A cat, a hat, a mat! / 一只猫，一顶帽子，一块垫子！
      night floor | moon | cat 0.5 s0.8
    `,
  }),
  story({
    slug: "the-red-hen",
    title: "Ten Red Hens",
    titleCn: "十只红母鸡",
    cover: "day grass | hen 0.14 s0.7 | hen 0.32 s0.7 | hen 0.5 s0.7 left | hen 0.68 s0.7 | hen 0.86 s0.7 left | hen 0.23 s0.7 u-130 | hen 0.41 s0.7 u-130 left | hen 0.59 s0.7 u-130 | hen 0.77 s0.7 u-130 left | hen 0.95 s0.7 u-130",
    band: "#F2665E",
    phoneme: "e",
    words: "e 短音e | hen 母鸡 | bed 床 | red 红色",
    pages: `
      day grass | hen 0.5 s1.8 :: A red hen. / 一只红母鸡。
      day grass | hen 0.1 s0.6 | hen 0.28 s0.6 left | hen 0.46 s0.6 | hen 0.64 s0.6 left | hen 0.82 s0.6 | hen 0.19 s0.6 u-150 | hen 0.37 s0.6 u-150 left | hen 0.55 s0.6 u-150 | hen 0.73 s0.6 u-150 left | hen 0.91 s0.6 u-150 :: Ten red hens. / 十只红母鸡。
      day grass | hen 0.5 s1.2 | fence 0.5 s1.1 :: The hen sits in a pen. / 母鸡坐在围栏里。
      room floor | bed 0.5 | hen 0.42 u120 s0.9 :: The hen is on a bed! / 母鸡在床上！
      day grass | rain | hen 0.3 | hen 0.7 left :: Get wet, red hen! / 淋湿啦，红母鸡！
      night grass | moon | house 0.5 | hen 0.2 s0.7
    `,
  }),
  story({
    slug: "pig-in-a-wig",
    title: "A Pig in a Wig",
    titleCn: "戴假发的小猪",
    cover: "day grass | pig 0.45 s1.7 wig",
    band: "#F7A8C4",
    phoneme: "i",
    words: "i 短音i | pig 猪 | big 大的 | six 六",
    pages: `
      day grass | pig 0.45 s1.6 :: A big pig. / 一只大猪。
      day grass | pig 0.45 s1.3 wig :: The pig has a wig. / 小猪戴着假发。
      day grass | pig 0.12 s0.6 | pig 0.3 s0.6 left | pig 0.48 s0.6 | pig 0.22 s0.6 u-140 | pig 0.62 s0.6 u-140 left | pig 0.78 s0.6 :: Six pink pigs. / 六只粉色的小猪。
      day grass | mud 0.5 s1.3 | pig 0.33 | pig 0.64 left :: The pigs dig and dig. / 小猪们挖呀挖。
      day grass | pig 0.55 wig | child 0.2 blue :: Sit, pig, sit! / 坐下，小猪，坐下！
      sunset grass | pig 0.5 s0.9 wig
    `,
  }),
  // ---- phonics, Level 1 ----
  story({
    slug: "the-fox-in-the-box",
    title: "The Fox in the Box",
    titleCn: "盒子里的狐狸",
    cover: "room floor | box 0.5 s1.3 | fox 0.75",
    band: "#FF9F43",
    phoneme: "o",
    words: "o 短音o | fox 狐狸 | box 盒子 | dog 狗",
    pages: `
      room floor | box 0.5 s1.2 :: Look! A big box. / 看！一个大盒子。
      room floor | box 0.5 s1.2 | fox 0.5 u150 s0.6 :: A fox is in the box. / 一只狐狸在盒子里。
      room floor | fox 0.45 | dog 0.5 u120 s0.6 left :: The fox has a dog on top. / 狐狸上面有一只狗。
      room floor | box 0.55 | fox 0.52 u150 s0.8 :: The fox hops on the box. / 狐狸跳到盒子上。
      room floor | fox 0.5 | child 0.2 blue :: Stop, fox! Do not hop! / 停下，狐狸！别跳了！
      night floor | moon | box 0.5
    `,
  }),
  story({
    slug: "the-bug-and-the-sun",
    title: "Fun in the Sun",
    titleCn: "阳光下的快乐",
    cover: "day sand | sun 0.5 s1.3 | child 0.3 yellow",
    band: "#FFC93C",
    phoneme: "u",
    words: "u 短音u | sun 太阳 | bus 公交车 | cup 杯子",
    pages: `
      day sand | sun 0.5 s1.3 :: The sun is up. / 太阳升起来了。
      day grass | bus 0.5 :: Run to the bus! / 快跑去赶公交车！
      day sand | sun | child 0.35 yellow | child 0.65 girl pink :: We have fun in the sun. / 我们在阳光下玩得很开心。
      day sand | cup 0.4 nuts | child 0.65 girl pink :: A cup of nuts. / 一杯坚果。
      day sand | frog 0.5 | child 0.2 yellow :: A frog jumps up. / 一只青蛙跳了起来。
      sunset sand | sun 0.5 | bus 0.7 s0.6
    `,
  }),
  story({
    slug: "shh-said-the-ship",
    title: "Ship and Shell",
    titleCn: "船和贝壳",
    cover: "sea water | boat 0.5 s1.3",
    band: "#5BB8E8",
    phoneme: "sh ch",
    words: "sh 嘘声sh | ship 船 | fish 鱼 | chip 薯条",
    pages: `
      sea water | boat 0.5 :: A ship on the sea. / 海上的一条船。
      sea water | fish 0.4 u220 | fish 0.6 u260 blue :: Fish, fish, swish, swish. / 鱼儿，鱼儿，嗖嗖，嗖嗖。
      sea sand | child 0.4 green | shell 0.7 :: Chip finds a shell on the beach. / 奇普在海滩上找到一个贝壳。
      sea sand | child 0.5 green | apple 0.75 :: Chip has a chop for lunch. / 奇普午餐吃了一块排骨。
      sea sand | boat 0.5 s0.8 | child 0.2 green :: Shh! The ship is going to sleep. / 嘘！船要睡觉了。
      night water | moon | boat 0.5 s0.7
    `,
  }),
];

// Harder stories for the upper levels of the level test.
export const TEST_STORIES: Story[] = [
  story({
    slug: "the-garden-plan",
    title: "The Garden Plan",
    titleCn: "花园计划",
    cover: "day grass | flower 0.3 s1.5 | flower 0.5 s1.5 yellow | flower 0.7 s1.5 purple",
    band: "#5CB85C",
    words: "garden 花园 | seed 种子 | flower 花 | rain 雨",
    pages: `
      day grass | house 0.2 | child 0.5 girl green :: Ella wanted to turn the empty corner of the yard into a garden. / 埃拉想把院子里空着的角落变成一个花园。
      day grass | child 0.4 girl green | box 0.7 s0.6 :: She planted seeds in neat rows and gave each row a name. / 她把种子整齐地种成一排排，还给每一排起了名字。
      day grass | cloud 0.3 low | rain | child 0.6 girl green | umbrella 0.6 :: For a week it rained, and she worried that the seeds would wash away. / 雨下了一个星期，她担心种子会被冲走。
      day grass | sun | flower 0.3 s0.6 | flower 0.5 s0.6 | flower 0.7 s0.6 :: Then tiny green shoots pushed up through the soil. / 后来，小小的绿芽从土里钻了出来。
      day grass | sun | flower 0.2 | flower 0.4 yellow | flower 0.6 purple | child 0.8 girl green left :: By summer, the corner was bright with flowers, and the neighbours stopped to look. / 到了夏天，那个角落开满了鲜花，邻居们都停下来观赏。
      sunset grass | flower 0.3 | flower 0.5 yellow | flower 0.7 purple
    `,
  }),
  story({
    slug: "the-lighthouse",
    title: "The Lighthouse Keeper",
    titleCn: "灯塔看守人",
    cover: "night water | moon | stars | lighthouse 0.3 lit | boat 0.72",
    band: "#2E3F7F",
    words: "light 灯光 | storm 暴风雨 | boat 船 | wave 海浪",
    pages: `
      sunset sand | lighthouse 0.3 | child 0.6 blue s1.2 :: Mr Reed had looked after the lighthouse on the hill for forty years. / 里德先生看守山上的灯塔已经四十年了。
      night water | moon | stars | lighthouse 0.25 lit | boat 0.7 :: Every night he climbed the stairs and lit the great lamp. / 每天晚上他都爬上楼梯，点亮那盏大灯。
      night water | cloud 0.3 low | cloud 0.7 low | rain | lighthouse 0.2 | boat 0.6 :: One stormy evening, the lamp went dark just as a fishing boat came near. / 一个暴风雨的夜晚，灯突然灭了，而一条渔船正在靠近。
      night water | rain | lighthouse 0.65 lit | child 0.3 blue s1.2 :: He found a spare bulb, fixed the wires, and the beam swept across the waves again. / 他找到一个备用灯泡，修好电线，光束又一次扫过海浪。
      day sand | sun | boat 0.6 s0.8 | child 0.3 blue s1.2 :: In the morning the fishermen came to thank him, carrying a basket of fresh fish. / 早上，渔民们提着一篮鲜鱼来感谢他。
      day water | sun | boat 0.5 s0.7
    `,
  }),
  story({
    slug: "the-robot-who-could-not-dance",
    title: "The Robot Who Could Not Dance",
    titleCn: "不会跳舞的机器人",
    cover: "room floor | robot 0.5 s1.4",
    band: "#4A90E2",
    words: "robot 机器人 | music 音乐 | dance 跳舞 | practise 练习",
    pages: `
      room floor | robot 0.5 s1.2 | box 0.8 s0.6 | child 0.2 girl pink :: Zip was a shiny robot who could clean, cook and carry heavy boxes. / 齐普是一个闪亮的机器人，会打扫、做饭，还能搬重箱子。
      room floor | child 0.3 girl pink | child 0.55 blue | robot 0.8 :: But when the music played at the school party, Zip could only stand still. / 可是学校聚会上音乐响起时，齐普只能一动不动地站着。
      night floor | robot 0.5 | book 0.8 s0.7 :: That night he studied every dance video he could find. / 那天晚上，他研究了他能找到的每一个舞蹈视频。
      room floor | robot 0.45 u40 | robot 0.75 s0.7 :: He practised small steps, then turns, then a wobbly spin. / 他先练小步子，然后练转身，再练一个摇摇晃晃的旋转。
      room floor | stars | child 0.2 girl pink | robot 0.5 u60 | child 0.8 blue :: At the next party, Zip danced, and everybody cheered for him. / 在下一次聚会上，齐普跳起了舞，大家都为他欢呼。
      night floor | stars | robot 0.5
    `,
  }),
  story({
    slug: "a-letter-for-grandpa",
    title: "A Letter for Grandpa",
    titleCn: "给爷爷的信",
    cover: "room floor | book 0.5 s1.6 | box 0.8 s0.6",
    band: "#FF9F43",
    words: "letter 信 | stamp 邮票 | post 邮寄 | village 村庄",
    pages: `
      room floor | child 0.4 blue | book 0.7 :: Max missed his grandpa, who lived in a village far across the mountains. / 马克斯想念住在大山另一边村庄里的爷爷。
      room floor | child 0.4 blue | book 0.6 s0.8 :: He wrote a long letter about school, football and his new puppy. / 他写了一封长信，讲学校、足球和他的新小狗。
      day grass | postbox 0.6 | child 0.3 blue :: He bought a stamp and dropped the letter into the red post box. / 他买了一张邮票，把信投进了红色的邮筒。
      day grass | train 0.6 s0.8 | bike 0.2 s0.8 | tree 0.9 :: The letter travelled by truck, by train and finally by bicycle. / 这封信先坐卡车，再坐火车，最后由自行车送到。
      day grass | house 0.3 | child 0.6 blue s1.3 | dog 0.8 s0.6 :: Two weeks later, a reply arrived with a photo of Grandpa smiling. / 两个星期后，回信到了，里面有一张爷爷微笑的照片。
      sunset grass | house 0.5
    `,
  }),
  story({
    slug: "the-missing-map",
    title: "The Missing Map",
    titleCn: "丢失的地图",
    cover: "sea sand | palm 0.25 | map 0.55 s0.8 | chest 0.78",
    band: "#B07A4F",
    words: "map 地图 | island 岛 | treasure 宝藏 | compass 指南针",
    pages: `
      room floor | child 0.3 girl yellow | child 0.6 green | book 0.85 s0.6 :: Ruby and Kai found an old map hidden inside a library book. / 鲁比和凯在一本图书馆的书里发现了一张旧地图。
      sea sand | sun | palm 0.2 | map 0.58 s1.2 u-60 :: The map showed a small island with a tall palm tree and a cross. / 地图上画着一个小岛，岛上有一棵高高的棕榈树和一个叉号。
      sea sand | palm 0.3 | child 0.6 girl yellow | child 0.8 green :: They rowed across the bay and counted their steps from the tree. / 他们划船穿过海湾，从树下开始数步子。
      sea sand | chest 0.55 | child 0.25 green :: Under the sand they discovered a wooden box, locked with a rusty key. / 他们在沙子下面发现了一个木箱，用一把生锈的钥匙锁着。
      sea sand | chest 0.5 | book 0.5 u140 s0.6 | child 0.2 girl yellow :: Inside were letters from children who had played the same game long ago. / 箱子里装着很久以前玩过同样游戏的孩子们写的信。
      sunset water | boat 0.5 s0.7
    `,
  }),
  story({
    slug: "the-quiet-forest",
    title: "The Quiet Forest",
    titleCn: "安静的森林",
    cover: "day grass | tree 0.2 | tree 0.5 | tree 0.8 | fox 0.5 s0.6",
    band: "#63B457",
    words: "forest 森林 | owl 猫头鹰 | listen 倾听 | path 小路",
    pages: `
      day grass | tree 0.15 | tree 0.45 | tree 0.75 | child 0.6 blue :: On a school trip, Omar wandered a little way into the quiet forest. / 在一次学校旅行中，奥马尔走进了安静的森林。
      day grass | tree 0.2 | tree 0.8 | child 0.5 blue :: At first he heard nothing, but then he noticed many tiny sounds. / 起初他什么也没听到，后来他注意到了许多细小的声音。
      day grass | tree 0.3 | owl 0.3 u300 s0.6 | bird 0.65 u420 yellow left :: Leaves whispered, a woodpecker knocked, and a stream bubbled over stones. / 树叶沙沙作响，啄木鸟笃笃地敲，小溪在石头上哗哗流淌。
      day grass | tree 0.5 | fox 0.3 | rabbit 0.7 s0.6 :: A fox watched him carefully before slipping away behind a bush. / 一只狐狸小心地看着他，然后溜到了灌木丛后面。
      day grass | tree 0.2 | child 0.5 blue | child 0.75 girl purple | bus 0.9 s0.5 :: When he returned, he told his teacher that silence is full of life. / 回来后，他告诉老师，寂静中充满了生命。
      sunset grass | tree 0.3 | tree 0.7
    `,
  }),
  story({
    slug: "the-science-fair",
    title: "The Science Fair",
    titleCn: "科学展",
    cover: "room floor | volcano 0.45 s1.2 foam | child 0.8 girl purple",
    band: "#A07CE0",
    words: "experiment 实验 | volcano 火山 | prize 奖品 | team 团队",
    pages: `
      room floor | child 0.3 girl purple | child 0.6 blue | book 0.85 s0.6 :: For the science fair, Priya and Leo decided to build a model volcano. / 为了参加科学展，普丽娅和利奥决定做一个火山模型。
      room floor | volcano 0.5 s1.1 | child 0.2 girl purple :: They shaped the mountain from paper and glue and painted it brown. / 他们用纸和胶水做出山的形状，再把它涂成棕色。
      room floor | volcano 0.5 s1.1 foam :: On the first test, the foam exploded all over the kitchen ceiling. / 第一次试验时，泡沫喷满了厨房的天花板。
      room floor | volcano 0.5 s1.1 | child 0.8 blue left :: They measured more carefully and tried again until it worked every time. / 他们更仔细地测量，一次又一次地尝试，直到每次都成功。
      room floor | volcano 0.4 foam | child 0.7 girl purple | child 0.85 blue :: The judges loved their careful notes and gave the team a prize. / 评委们很喜欢他们细致的记录，给了这个团队一个奖。
      room floor | stars | volcano 0.5
    `,
  }),
];
