// The upper levels of the sample library: the first graded series from Level 7 to Level 10
// and the phonics series from Level 2 to Level 10, written for this app. Sentences grow
// longer with the level, and each phonics book practises one sound.
import type { Story } from "./story.ts";
import { story } from "./stories.ts";

/** First series, Level 7 (with "The Lighthouse") to Level 10, in level order, two a level. */
export const SERIES_UPPER_STORIES: Story[] = [
  story({
    slug: "the-night-train",
    title: "The Night Train",
    titleCn: "夜行列车",
    cover: "night grass | moon | train 0.55 s1.1 | stars",
    band: "#4A6FD9",
    words: "moon 月亮 | star 星星 | bed 床 | book 书",
    pages: `
      night grass | moon | train 0.6 | child 0.15 girl purple :: Mia had never travelled through the night, so she pressed her nose against the cold window. / 米娅从来没有在夜里旅行过，所以她把鼻子贴在冰凉的车窗上。
      night grass | stars | tree 0.3 s0.8 | tree 0.7 s0.9 | moon :: Dark trees rushed past, and far away the lights of small towns blinked like sleepy eyes. / 黑黑的树飞快地闪过，远处小镇的灯光像困倦的眼睛一样眨呀眨。
      room floor | bed 0.5 s1.1 | book 0.8 s0.6 | child 0.3 girl purple :: Her little bed folded down from the wall, and a reading lamp glowed above her pillow. / 她的小床从墙上翻下来，一盏阅读灯在枕头上方亮着。
      room floor | book 0.5 s1.1 | child 0.3 girl purple | child 0.7 blue left :: A boy in the next room shared his comic book and told her about his grandmother by the sea. / 隔壁房间的男孩和她分享了漫画书，还讲起了住在海边的奶奶。
      night water | moon | boat 0.5 s0.8 | stars :: When the train crossed a long bridge, the moon shone on the river below like a silver road. / 火车驶过一座长桥时，月光照在下面的河上，像一条银色的路。
      sunset grass | sun 0.5 low | house 0.7 s0.8 | child 0.3 girl purple :: In the morning Mia woke up in a new city, and she could not wait to ride the night train again. / 早上米娅在一座新城市醒来，她迫不及待地想再坐一次夜行列车。
      day grass | bus 0.6 blue s0.9 | child 0.3 girl purple | sun
    `,
  }),
  story({
    slug: "the-bee-keeper",
    title: "The Beekeeper's Garden",
    titleCn: "养蜂人的花园",
    cover: "day grass | flower 0.3 s1.6 yellow | flower 0.6 s1.6 | house 0.8 s0.7",
    band: "#F5B82E",
    words: "flower 花 | garden 花园 | house 房子 | sun 太阳",
    pages: `
      day grass | house 0.75 s0.8 | flower 0.3 s1.4 yellow | child 0.5 blue :: Every summer Tom stayed with his aunt, who kept ten busy beehives at the bottom of her garden. / 每年夏天汤姆都住在姑姑家，她在花园尽头养着十个忙碌的蜂箱。
      day grass | flower 0.2 s1.5 | flower 0.45 s1.5 purple | flower 0.7 s1.5 yellow | sun :: She showed him how the bees visited hundreds of flowers and carried the sweet nectar home. / 她给他看蜜蜂怎样拜访成百上千朵花，再把甜甜的花蜜带回家。
      day grass | hive 0.55 | child 0.25 blue | hat 0.25 u330 s0.6 :: Tom wore a hat with a net, moved slowly and never waved his arms near the hives. / 汤姆戴着带网的帽子，动作慢慢的，在蜂箱旁边从不挥动手臂。
      room floor | hive 0.5 | child 0.25 blue | child 0.75 girl orange left :: In August they lifted out the heavy frames, and golden honey dripped slowly into the jars. / 八月里他们取出沉甸甸的巢框，金黄的蜂蜜慢慢滴进罐子里。
      day grass | flower 0.35 s1.6 yellow | child 0.6 blue | sun :: Tom learned that without bees, many fruits and vegetables in the world would never grow at all. / 汤姆知道了，如果没有蜜蜂，世界上许多水果和蔬菜根本长不出来。
      sunset grass | house 0.7 s0.8 | child 0.3 blue | flower 0.5 s1.3 :: When he went home, he planted a row of lavender so that the bees in his street would have a feast. / 回家以后，他种了一排薰衣草，让他那条街上的蜜蜂也能饱餐一顿。
      sunset grass | flower 0.3 s1.5 purple | flower 0.6 s1.5 purple | flower 0.85 s1.5 purple
    `,
  }),
  story({
    slug: "the-mountain-rescue",
    title: "The Mountain Rescue",
    titleCn: "山上的救援",
    cover: "day snow | tree 0.3 s0.9 | dog 0.6 s1.2 | snowflakes",
    band: "#3FA9D6",
    words: "snow 雪 | dog 狗 | tree 树 | cloud 云",
    pages: `
      day snow | tree 0.2 s0.9 | tree 0.8 s1 | dog 0.5 s1.1 :: High in the mountains lived a brave rescue dog called Bruno, who could smell a person under deep snow. / 在高高的山上住着一只勇敢的救援犬布鲁诺，它能闻到埋在深雪下面的人。
      day snow | cloud 0.3 low s1.2 | cloud 0.7 low s1.2 | snowflakes :: One afternoon a sudden storm covered the paths, and a young hiker did not come back to the hut. / 一天下午，一场突如其来的暴风雪盖住了小路，一位年轻的登山者没有回到小屋。
      day snow | dog 0.4 s1.1 | child 0.7 blue left | snowflakes :: Bruno and his trainer set off at once, climbing slowly through the wind that roared between the rocks. / 布鲁诺和训练员立刻出发，顶着在岩石间呼啸的大风慢慢往上爬。
      day snow | dog 0.45 s1.1 | snowman 0.75 s0.6 | snowflakes :: Near a frozen lake Bruno stopped, sniffed the ground carefully and began to dig as fast as he could. / 在一个结冰的湖边，布鲁诺停了下来，仔细地闻了闻地面，然后拼命地挖了起来。
      day snow | child 0.5 girl red | dog 0.25 s1 | tree 0.85 s0.8 :: Under the snow they found the hiker, cold and tired but safe, and they wrapped her in a warm blanket. / 他们在雪下找到了那位登山者，她又冷又累但是平安无事，他们用暖和的毯子把她裹了起来。
      night snow | house 0.6 s0.9 | dog 0.3 s1 | moon | stars :: That night everyone in the hut cheered for Bruno, who was already fast asleep beside the crackling fire. / 那天晚上小屋里的每个人都为布鲁诺欢呼，而它早已在噼啪作响的炉火旁睡着了。
      night snow | house 0.5 s1 | moon | stars
    `,
  }),
  story({
    slug: "the-clockmaker",
    title: "The Clockmaker's Secret",
    titleCn: "钟表匠的秘密",
    cover: "room floor | clock 0.45 s1.3 stars | clock 0.82 s0.6",
    band: "#B07A4F",
    words: "box 盒子 | book 书 | house 房子 | star 星星",
    pages: `
      room floor | clock 0.5 | child 0.25 girl green | child 0.75 blue s1.2 left :: In a narrow street of the old town, an elderly clockmaker repaired watches that nobody else could fix. / 在老城的一条窄街上，一位年迈的钟表匠修理着别人都修不好的手表。
      room floor | clock 0.45 | clock 0.75 s0.7 | child 0.2 girl green :: Lina visited his shop after school every day, because she loved the sound of a hundred clocks ticking together. / 莉娜每天放学后都去他的店里，因为她喜欢上百个钟一起滴答作响的声音。
      room floor | box 0.3 s0.8 brown | clock 0.6 s1.1 stars | stars :: One day he opened a wooden box and showed her a clock that did not tell the time but followed the stars. / 有一天，他打开一个木盒，给她看一座不报时间、却跟着星星转动的钟。
      night grass | stars | moon | house 0.5 s0.9 :: He explained that sailors long ago had used such clocks to find their way across the dark and endless ocean. / 他解释说，很久以前水手们就是用这样的钟，在漆黑无边的大海上找到方向。
      room floor | clock 0.5 | child 0.3 girl green | book 0.8 s0.6 :: For many weeks Lina learned to clean the tiny wheels, to oil the springs and to listen for the smallest mistake. / 好几个星期里，莉娜学着清洗小小的齿轮，给发条上油，倾听最细微的差错。
      night floor | clock 0.5 s1.2 stars | stars | child 0.25 girl green :: When the star clock finally moved again, the clockmaker smiled and told her that one day the shop would be hers. / 当星星钟终于又转动起来时，钟表匠笑着告诉她，总有一天这家店会是她的。
      night grass | stars | moon | house 0.5 s0.9
    `,
  }),
  story({
    slug: "the-coral-reef",
    title: "Saving the Coral Reef",
    titleCn: "拯救珊瑚礁",
    cover: "sea water | fish 0.3 u240 yellow | fish 0.6 u300 blue | boat 0.8 s0.7",
    band: "#23B5C7",
    words: "fish 鱼 | sea 大海 | boat 船 | wave 波浪",
    pages: `
      sea water | boat 0.5 s1 | child 0.3 girl orange :: On a small island in the warm southern sea, Ana grew up swimming every morning above a bright coral reef. / 在温暖的南方海上的一个小岛上，安娜从小每天早上都在一片明亮的珊瑚礁上方游泳。
      sea water | fish 0.25 u260 yellow | fish 0.5 u300 | fish 0.75 u240 blue :: The reef was home to thousands of fish in every colour, and sea turtles came there to rest in the shade. / 珊瑚礁是成千上万条五颜六色的鱼的家，海龟也会来这里的阴凉处休息。
      sea water | fish 0.5 u280 grey | boat 0.8 s0.7 :: But one summer the water grew too warm, and large parts of the coral turned pale and white like old bones. / 可是有一年夏天，海水变得太热，大片的珊瑚变得苍白，像老骨头一样。
      sea water | boat 0.5 s1 | child 0.3 girl orange | child 0.7 blue left :: Ana joined a team of scientists who grew new coral on underwater ropes and planted it carefully on the reef. / 安娜加入了一个科学家团队，他们在水下的绳子上培育新珊瑚，再小心地把它种到礁石上。
      sea water | fish 0.3 u260 yellow | fish 0.6 u240 | boat 0.8 s0.7 :: She also visited schools and taught children why plastic and rubbish must never be thrown into the ocean. / 她还去学校，告诉孩子们为什么塑料和垃圾永远不能扔进大海。
      sunset water | boat 0.5 s0.9 | fish 0.3 u240 yellow | fish 0.7 u270 blue :: Years later the reef was full of colour again, and Ana knew that patient work by many hands could heal the sea. / 多年以后，珊瑚礁又变得五彩缤纷，安娜明白了，许多人耐心的努力能够治愈大海。
      sunset water | fish 0.4 u250 yellow | fish 0.6 u280 blue
    `,
  }),
  story({
    slug: "the-first-flight",
    title: "The First Flight",
    titleCn: "第一次飞行",
    cover: "day grass | kite 0.6 u520 s1.5 red | child 0.3 blue | cloud 0.8",
    band: "#E2574C",
    words: "kite 风筝 | cloud 云 | bird 鸟 | sun 太阳",
    pages: `
      day grass | bird 0.6 u480 | bird 0.8 u520 | child 0.3 blue :: Long before aeroplanes existed, a curious boy called Sam spent whole afternoons watching the birds glide above his village. / 早在飞机出现之前，一个叫萨姆的好奇男孩整个下午整个下午地看着鸟儿在村子上空滑翔。
      room floor | book 0.5 s1.2 | box 0.8 s0.8 | child 0.3 blue :: He read every book he could find about wind and wings, and he filled his notebook with drawings of strange machines. / 他读遍了能找到的关于风和翅膀的书，在笔记本上画满了奇怪的机器。
      day grass | kite 0.5 u450 s1.6 red | child 0.25 blue | cloud 0.8 :: First he built giant kites from bamboo and cloth, testing which shapes could carry the most weight into the sky. / 他先用竹子和布做了巨大的风筝，测试哪种形状能把最重的东西带上天空。
      day grass | kite 0.4 u400 s1.4 | child 0.6 blue | child 0.8 girl yellow left :: Many of his neighbours laughed at him, but his sister helped him mend every broken frame and never stopped believing in him. / 很多邻居都笑话他，可他的姐姐帮他修好每一个摔坏的架子，从来没有不相信他。
      day grass | cloud 0.3 | kite 0.55 u540 s1.8 yellow | sun :: On a windy spring morning his glider finally lifted off the hill and floated above the fields for almost a whole minute. / 在一个刮风的春天早晨，他的滑翔机终于从山坡上飞了起来，在田野上空飘了将近一整分钟。
      sunset grass | child 0.35 blue | child 0.6 girl yellow | kite 0.8 u400 s1.2 :: The villagers stopped laughing and cheered, and Sam promised that one day people would fly much farther than the birds. / 村民们不再嘲笑，而是欢呼起来，萨姆发誓总有一天人们会飞得比鸟还要远。
      sunset grass | kite 0.5 u500 s1.6 red | bird 0.8 u520
    `,
  }),
  story({
    slug: "the-library-of-rain",
    title: "The Library in the Rain",
    titleCn: "雨中的图书馆",
    cover: "day grass | rain | house 0.5 s1.1 | umbrella 0.8 s0.9",
    band: "#6C7BD9",
    words: "rain 雨 | book 书 | umbrella 雨伞 | house 房子",
    pages: `
      day grass | rain | house 0.6 s1 | umbrella 0.3 s0.9 | child 0.3 girl pink :: It had rained for nine days in a row, and the children of the valley were tired of staying inside their houses. / 雨已经连着下了九天，山谷里的孩子们都厌倦了待在家里。
      day grass | rain | house 0.5 s1.2 | child 0.25 girl pink | child 0.75 blue left :: Then Grandpa Wu opened the doors of the old stone library that had been closed since before their parents were born. / 这时吴爷爷打开了那座老石头图书馆的大门，它在孩子们的父母出生前就关上了。
      room floor | book 0.3 s0.9 | book 0.6 s0.9 | book 0.85 s0.8 | child 0.45 girl pink :: Inside, the shelves reached the ceiling, and every book smelled of dust, adventure and the secrets of faraway places. / 里面的书架一直顶到天花板，每本书都散发着灰尘、冒险和远方秘密的气味。
      room floor | book 0.5 s1.1 | child 0.3 girl pink | child 0.7 blue left :: Each afternoon the children read aloud to each other, and even the shy ones began to share the stories they loved best. / 每天下午孩子们都互相朗读，连最害羞的孩子也开始分享自己最喜欢的故事。
      room floor | book 0.4 s1 | box 0.7 s1 | child 0.2 blue :: They mended torn pages with care, painted a bright sign for the door and made a list of the books the village still needed. / 他们小心地补好撕破的书页，给大门画了一块明亮的招牌，还列出了村里还需要的书。
      day grass | sun | house 0.55 s1.1 | child 0.3 girl pink | child 0.8 blue left :: When the sun came out at last, nobody wanted to leave, and the library stayed open every day from then on. / 当太阳终于出来时，谁都不想离开，从那以后图书馆每天都开着门。
      day grass | sun | house 0.5 s1.1 | flower 0.2 s1.4 | flower 0.85 s1.4 yellow
    `,
  }),
];

/** Phonics, Level 2 to Level 10, two books a level, in level order. */
export const PHONICS_UPPER_STORIES: Story[] = [
  story({
    slug: "jake-and-the-cake",
    title: "Jake and the Cake",
    titleCn: "杰克和蛋糕",
    cover: "room floor | cake 0.5 s1.5 | child 0.25 blue",
    band: "#0BC35C",
    phoneme: "a_e",
    words: "a_e 长音a | cake 蛋糕 | box 盒子 | hat 帽子",
    pages: `
      room floor | cake 0.5 s1.4 | child 0.25 blue :: Jake can bake a cake. / 杰克会烤蛋糕。
      room floor | cake 0.5 s1.2 | child 0.75 blue left :: He puts it on a plate. / 他把它放在盘子上。
      room floor | cake 0.4 s1.2 | child 0.7 girl pink :: Kate came to the gate. / 凯特来到大门口。
      room floor | cake 0.5 s1.2 | child 0.25 blue | child 0.75 girl pink left :: They ate the cake and played a game. / 他们吃了蛋糕，还玩了个游戏。
      room floor | cake 0.5 s0.8 | child 0.3 blue | child 0.7 girl pink left :: What a great day, Jake! / 多棒的一天啊，杰克！
      night floor | moon | bed 0.5
    `,
  }),
  story({
    slug: "a-kite-at-nine",
    title: "A Kite at Nine",
    titleCn: "九点的风筝",
    cover: "day grass | kite 0.6 u500 s1.6 | child 0.3 green",
    band: "#0BC35C",
    phoneme: "i_e",
    words: "i_e 长音i | kite 风筝 | bike 自行车 | smile 微笑",
    pages: `
      day grass | kite 0.5 u450 s1.4 | child 0.3 green :: Mike has a white kite. / 迈克有一只白色的风筝。
      day grass | bike 0.5 | child 0.25 green :: He rides his bike at nine. / 他九点骑上自行车出发。
      day grass | kite 0.55 u500 s1.4 | cloud 0.3 :: The kite can fly so high. / 风筝能飞得好高。
      day grass | kite 0.6 u450 s1.3 | child 0.3 green | child 0.7 girl yellow left :: His friend Jill likes it too. / 他的朋友吉尔也喜欢它。
      sunset grass | kite 0.5 u400 | child 0.35 green :: Mike has a big smile tonight. / 今晚迈克笑得好开心。
      night grass | moon | stars
    `,
  }),
  story({
    slug: "the-stone-home",
    title: "The Stone Home",
    titleCn: "石头房子",
    cover: "day grass | house 0.5 s1.2 | rabbit 0.8 s0.8",
    band: "#0BC35C",
    phoneme: "o_e",
    words: "o_e 长音o | house 房子 | rabbit 兔子 | hole 洞",
    pages: `
      day grass | house 0.5 s1.1 | rabbit 0.8 s0.8 :: A mole lives in a stone home. / 一只鼹鼠住在石头房子里。
      day grass | rabbit 0.5 s1 | tree 0.8 :: Rose the rabbit has a hole. / 兔子罗丝有一个洞。
      day grass | rabbit 0.4 s1 | box 0.7 :: She woke up and spoke to the mole. / 她醒来后和鼹鼠说话。
      day grass | house 0.5 s1.1 | rabbit 0.3 s0.8 :: They rode a little boat over the pond. / 他们划着小船穿过池塘。
      sunset water | boat 0.5 s0.9 | rabbit 0.5 s0.6 u60 :: Then they both went home at dusk. / 傍晚他们俩都回家了。
      night grass | house 0.5 | moon
    `,
  }),
  story({
    slug: "cute-june",
    title: "Cute June",
    titleCn: "可爱的朱恩",
    cover: "room floor | child 0.5 girl purple | book 0.8 s0.6",
    band: "#0BC35C",
    phoneme: "u_e",
    words: "u_e 长音u | book 书 | hat 帽子 | cake 蛋糕",
    pages: `
      room floor | child 0.5 girl purple :: June is a cute little girl. / 朱恩是个可爱的小女孩。
      room floor | child 0.5 girl purple | book 0.8 s0.7 :: She can play a huge tune on a flute. / 她能用长笛吹出好听的曲子。
      room floor | child 0.3 girl purple | child 0.7 blue left :: Luke likes to use a blue cube. / 卢克喜欢玩一个蓝色的方块。
      room floor | box 0.5 s1 blue | child 0.3 girl purple :: They make a tune and a cube tower. / 他们编了一首曲子，搭了一座方块塔。
      room floor | box 0.5 blue | child 0.25 girl purple | child 0.75 blue left :: June and Luke play the rules of the game. / 朱恩和卢克按游戏规则一起玩。
      night floor | moon | bed 0.5
    `,
  }),
  story({
    slug: "the-green-tree",
    title: "Sleep Under the Green Tree",
    titleCn: "在绿树下睡觉",
    cover: "day grass | tree 0.5 s1.3 | bird 0.7 u420",
    band: "#0BC35C",
    phoneme: "ee",
    words: "ee 长音e | tree 树 | bee 蜜蜂 | sheep 羊",
    pages: `
      day grass | tree 0.5 s1.2 | child 0.25 blue :: We see a green tree in the field. / 我们看见田野里有一棵绿树。
      day grass | tree 0.5 s1.2 | sheep 0.3 s0.8 | sheep 0.62 s0.7 left | sheep 0.82 s0.8 :: Three sheep sleep under the tree. / 三只羊在树下睡觉。
      day grass | tree 0.4 s1.1 | flower 0.7 s1.5 yellow :: A bee buzzes over the sweet flowers. / 一只蜜蜂在甜甜的花上嗡嗡飞。
      day grass | tree 0.6 s1.1 | child 0.3 blue :: Lee feeds the sheep some seeds and leaves. / 李给羊喂了些种子和叶子。
      sunset grass | tree 0.5 s1.2 | child 0.3 blue :: Then Lee sleeps under the tree too. / 然后李也在树下睡着了。
      night grass | tree 0.5 | moon | stars
    `,
  }),
  story({
    slug: "rain-in-may",
    title: "Rain in May",
    titleCn: "五月的雨",
    cover: "day grass | cloud 0.5 low s1.4 | rain | umbrella 0.7",
    band: "#0BC35C",
    phoneme: "ai",
    words: "ai 长音a | rain 雨 | umbrella 雨伞 | snail 蜗牛",
    pages: `
      day grass | cloud 0.5 low s1.3 | rain :: It rains all day in the month of May. / 五月里雨下了一整天。
      day grass | rain | child 0.35 girl yellow | umbrella 0.35 s0.9 :: Jane waits for the train in the rain. / 简在雨中等火车。
      day grass | rain | frog 0.5 s1 :: A snail sails on a leaf in a pail. / 一只蜗牛坐在桶里的叶子上漂着。
      day grass | rain | child 0.3 girl yellow | umbrella 0.3 s0.9 | frog 0.7 :: Jane says it is a rainy holiday. / 简说这是一个下雨的假期。
      day grass | sun | child 0.4 girl yellow :: At last the rain goes away and Jane can play. / 雨终于停了，简可以去玩了。
      sunset grass | sun 0.5 low | flower 0.3 | flower 0.7 yellow
    `,
  }),
  story({
    slug: "the-goat-on-the-road",
    title: "The Goat on the Road",
    titleCn: "路上的山羊",
    cover: "day grass | goat 0.45 s1.3 | car 0.8 s0.8",
    band: "#0BC35C",
    phoneme: "oa",
    words: "oa 长音o | boat 船 | coat 外套 | road 路",
    pages: `
      day grass | goat 0.5 s1.1 | car 0.85 s0.8 :: A goat stands in the middle of the road. / 一只山羊站在路中间。
      day grass | goat 0.5 s1 | child 0.25 blue :: Joan puts on her coat and goes to see it. / 琼穿上外套去看它。
      day grass | goat 0.5 s1 | child 0.3 girl orange | apple 0.7 s1.2 :: She gives the goat some toast and oats. / 她给山羊吃了些吐司和燕麦。
      day water | boat 0.5 s1 | goat 0.5 s0.6 u80 :: The goat follows her down to the boat. / 山羊跟着她一直走到船边。
      sunset water | boat 0.5 s1 | child 0.3 girl orange :: They float across the lake as the sun goes low. / 太阳西沉时，他们漂过了湖面。
      sunset water | boat 0.5 | sun 0.5 low
    `,
  }),
  story({
    slug: "the-farm-star",
    title: "A Star on the Farm",
    titleCn: "农场上的星星",
    cover: "night grass | stars | house 0.5 s1.1 | cow 0.8 s0.8",
    band: "#0BC35C",
    phoneme: "ar",
    words: "ar 音ar | star 星星 | car 汽车 | house 房子",
    pages: `
      night grass | stars | house 0.5 s1.1 :: It is dark on the farm, far from the big town. / 农场上很黑，离大城市很远。
      night grass | stars | car 0.5 s1 red :: Mark parks his car next to the barn. / 马克把车停在谷仓旁边。
      night grass | stars | moon | dog 0.4 s1 :: His dog starts to bark at a bright star. / 他的狗对着一颗明亮的星星叫了起来。
      night grass | stars | child 0.3 blue | dog 0.6 s1 :: Mark points at the star and says it is a planet. / 马克指着那颗星说那是一颗行星。
      night grass | stars | house 0.6 s1 | child 0.3 blue :: They sit in the yard and watch the sky for hours. / 他们坐在院子里看了好几个小时的天空。
      night grass | stars | moon
    `,
  }),
  story({
    slug: "the-storm-and-the-horse",
    title: "The Storm and the Horse",
    titleCn: "暴风雨和小马",
    cover: "night grass | cloud 0.3 s1.1 | rain | horse 0.45 s1.1",
    band: "#0BC35C",
    phoneme: "or",
    words: "or 音or | storm 暴风雨 | house 房子 | tree 树",
    pages: `
      night water | cloud 0.5 low s1.3 | rain :: A big storm came in the morning and the wind roared. / 早上来了一场大暴风雨，风呼呼地吼叫。
      night grass | rain | tree 0.8 | horse 0.4 :: A small horse was scared and ran into the forest. / 一匹小马吓坏了，跑进了森林。
      night grass | rain | tree 0.3 | tree 0.7 | child 0.5 girl red :: Nora put on her boots and went out of the door. / 诺拉穿上靴子走出了门。
      day grass | fence 0.75 | horse 0.6 s0.9 | child 0.25 girl red :: She found the horse by a torn fence in the north. / 她在北边一段破了的篱笆旁找到了那匹马。
      sunset grass | house 0.75 s0.9 | horse 0.45 s0.9 | child 0.2 girl red :: Nora led the horse home and gave it more corn. / 诺拉把马牵回家，又给它喂了些玉米。
      night grass | house 0.5 | moon | stars
    `,
  }),
  story({
    slug: "the-girl-and-the-bird",
    title: "The Girl and the Bird",
    titleCn: "女孩和小鸟",
    cover: "day grass | bird 0.6 u420 s1.6 | child 0.3 girl purple",
    band: "#0BC35C",
    phoneme: "er",
    words: "er 音er | bird 鸟 | flower 花 | tree 树",
    pages: `
      day grass | bird 0.6 u420 s1.4 | child 0.3 girl purple :: A girl named Fern saw a bird with a hurt wing. / 一个叫弗恩的女孩看见一只翅膀受伤的小鸟。
      room floor | box 0.5 s1 | bird 0.5 u120 s1.1 :: She put the bird in a warm box near her bed. / 她把小鸟放进床边一个暖和的盒子里。
      room floor | box 0.5 s1 | bird 0.5 u120 s1.1 | child 0.25 girl purple :: Every morning she gave it water and some worms. / 每天早上她都给它喂水和一些小虫。
      day grass | tree 0.7 | bird 0.5 u300 | child 0.3 girl purple :: After a week the bird could turn and flap its wings. / 一周后，小鸟能转身扇动翅膀了。
      day grass | tree 0.75 | bird 0.6 u480 s1.2 | child 0.3 girl purple :: Fern let it go, and the bird chirped her a thank-you song. / 弗恩把它放飞了，小鸟对她唱了一首感谢的歌。
      sunset grass | tree 0.5 | bird 0.55 u500
    `,
  }),
  story({
    slug: "the-moon-balloon",
    title: "The Moon Balloon",
    titleCn: "月亮气球",
    cover: "night grass | moon | balloon 0.5 yellow s1.3 u430 | child 0.3 blue",
    band: "#0BC35C",
    phoneme: "oo",
    words: "oo 长音oo | moon 月亮 | ball 球 | book 书",
    pages: `
      room floor | balloon 0.5 yellow u380 | child 0.3 blue :: Luke got a yellow balloon at school in the afternoon. / 下午卢克在学校得到一个黄色的气球。
      room floor | balloon 0.5 u400 yellow | book 0.8 s0.6 :: He said it looked just like the full moon in his book. / 他说它看起来就像书里的满月一样。
      night grass | moon | balloon 0.6 u480 s0.9 yellow | child 0.3 blue :: At night the balloon flew out of his room and up toward the moon. / 晚上气球从他的房间飞了出去，一直飞向月亮。
      night grass | moon | stars | balloon 0.55 u560 s0.6 yellow | child 0.35 blue :: Luke stood on the cool grass and saw two moons in the sky. / 卢克站在凉凉的草地上，看见天上有两个月亮。
      night grass | moon | stars | child 0.35 blue | dog 0.65 s0.9 :: His dog Scooter howled, and soon the whole street was looking up. / 他的狗斯库特嚎叫起来，很快整条街的人都抬头看。
      night grass | moon | stars
    `,
  }),
  story({
    slug: "the-brown-cow",
    title: "The Brown Cow in Town",
    titleCn: "进城的棕色奶牛",
    cover: "day grass | cow 0.5 s1.3 brown | house 0.8 s0.8",
    band: "#0BC35C",
    phoneme: "ou",
    words: "ou 音ow | cow 奶牛 | house 房子 | cloud 云",
    pages: `
      day grass | cow 0.5 s1.2 | house 0.8 s0.8 :: A brown cow looked at the clouds and wanted to see the town. / 一头棕色的奶牛看着云朵，想去城里看看。
      day grass | cow 0.4 s1.1 | car 0.75 s0.8 :: She walked down the road without making a sound. / 她一声不响地沿着路走下去。
      day grass | house 0.3 s0.9 | house 0.7 s0.9 | cow 0.5 s1 :: In the town a crowd came out of every house to shout and point. / 在城里，每座房子里都涌出一群人，又喊又指。
      day grass | cow 0.5 s1 | child 0.3 girl green | child 0.7 blue left :: A boy found some flowers and gave them to the cow with a bow. / 一个男孩找来一些花，鞠了一躬送给奶牛。
      sunset grass | cow 0.5 s1 | house 0.8 s0.8 :: When the sun went down, the happy cow went back to her farm. / 太阳落山时，开心的奶牛回到了她的农场。
      sunset grass | cow 0.5 | flower 0.2 | flower 0.8 yellow
    `,
  }),
  story({
    slug: "the-noisy-toy-box",
    title: "The Noisy Toy Box",
    titleCn: "吵闹的玩具箱",
    cover: "room floor | box 0.5 s1.4 red | ball 0.8 blue",
    band: "#0BC35C",
    phoneme: "oi",
    words: "oi 音oi | box 盒子 | ball 球 | car 汽车",
    pages: `
      room floor | box 0.5 s1.3 red | child 0.25 blue :: Roy has a toy box that makes a funny noise when he opens it. / 罗伊有一个玩具箱，一打开就会发出有趣的声音。
      room floor | box 0.5 s1.2 red | ball 0.3 blue | car 0.75 s0.7 :: Inside there is a ball, a toy car and a coin from a faraway land. / 里面有一个球、一辆玩具车，还有一枚来自远方的硬币。
      room floor | box 0.5 s1.2 red | child 0.3 blue | child 0.7 girl pink left :: His sister Joy wants to join in and choose a toy of her own. / 他的妹妹乔伊也想一起玩，挑一个自己的玩具。
      room floor | car 0.5 s0.9 | ball 0.3 blue | child 0.75 girl pink left :: They point at the car and the ball and make a lot of noise. / 他们指着小车和球，玩得好吵闹。
      room floor | box 0.5 red | child 0.3 blue | child 0.7 girl pink left :: Mum smiles, because the two of them enjoy playing together so much. / 妈妈笑了，因为他俩在一起玩得这么开心。
      night floor | box 0.5 red | moon
    `,
  }),
  story({
    slug: "the-hawk-and-the-straw",
    title: "The Hawk and the Straw",
    titleCn: "老鹰和稻草",
    cover: "day grass | bird 0.6 u460 s1.5 brown | tree 0.3",
    band: "#0BC35C",
    phoneme: "aw",
    words: "aw 音aw | bird 鸟 | tree 树 | sun 太阳",
    pages: `
      day grass | bird 0.6 u480 s1.4 | tree 0.3 :: At dawn a hawk flew over the lawn looking for straw for its nest. / 黎明时，一只老鹰飞过草坪，寻找筑巢用的稻草。
      day grass | child 0.3 girl yellow | box 0.7 s1 yellow :: Dawn the farm girl was drawing pictures next to a pile of straw. / 农场女孩道恩正在一堆稻草旁画画。
      day grass | bird 0.5 u300 s1.3 | child 0.3 girl yellow :: The hawk landed near her and put out its sharp claws to take some. / 老鹰落在她旁边，伸出尖尖的爪子去抓了一些。
      day grass | bird 0.5 u300 s1.3 | child 0.35 girl yellow | book 0.75 s0.6 :: Dawn did not run away, and she drew the hawk in her big book instead. / 道恩没有跑开，而是把老鹰画进了她的大本子里。
      sunset grass | tree 0.7 s1.1 | bird 0.65 u420 :: By the evening the hawk had a warm nest high up in the old tree. / 到了傍晚，老鹰在老树高处有了一个温暖的窝。
      sunset grass | tree 0.5 s1.1 | bird 0.5 u450
    `,
  }),
  story({
    slug: "the-city-circus",
    title: "The City Circus",
    titleCn: "城里的马戏团",
    cover: "day grass | house 0.3 s0.9 | house 0.7 s0.9 | ball 0.5 s1.3 red",
    band: "#0BC35C",
    phoneme: "soft c",
    words: "c 软音c | ball 球 | house 房子 | hat 帽子",
    pages: `
      day grass | house 0.3 s0.9 | house 0.7 s0.9 :: A circus came to the city and put up a huge tent in the centre of the square. / 一个马戏团来到城里，在广场中央搭起了一座巨大的帐篷。
      day grass | ball 0.5 s1.2 red | child 0.3 girl pink :: Cindy saw a dancer balancing on a giant ball without falling once. / 辛迪看见一个舞者站在巨大的球上保持平衡，一次也没有摔下来。
      day grass | hat 0.5 s1.4 | rabbit 0.5 s0.8 u60 :: A magician pulled a rabbit out of his hat and placed it on a fancy chair. / 一个魔术师从帽子里变出一只兔子，把它放在一把漂亮的椅子上。
      day grass | ball 0.3 red | ball 0.6 blue | ball 0.8 yellow | child 0.2 girl pink :: Clowns with bright faces raced around in circles and made everyone laugh. / 脸画得五颜六色的小丑们绕着圈跑，逗得大家哈哈大笑。
      sunset grass | house 0.7 s0.9 | child 0.3 girl pink :: Cindy decided that one day she would practise hard and join the circus too. / 辛迪决定有一天她也要努力练习，加入马戏团。
      night grass | stars | moon | house 0.5
    `,
  }),
  story({
    slug: "the-giant-and-the-gem",
    title: "The Gentle Giant",
    titleCn: "温柔的巨人",
    cover: "day grass | tree 0.3 s1.3 | tree 0.7 s1.3 | house 0.5 s0.6",
    band: "#0BC35C",
    phoneme: "soft g",
    words: "g 软音g | tree 树 | house 房子 | apple 苹果",
    pages: `
      day grass | tree 0.25 s1.3 | tree 0.75 s1.3 | house 0.5 s0.6 :: In a village at the edge of a large forest lived a gentle giant named George. / 在一片大森林边上的村子里，住着一个名叫乔治的温柔巨人。
      day grass | tree 0.5 s1.2 | apple 0.45 u300 s0.8 :: Every morning he picked ginger and apples and shared them with his neighbours. / 每天早上他都采些姜和苹果，和邻居们分享。
      day grass | child 0.3 girl green | child 0.7 blue left | house 0.5 s0.7 :: The children were never afraid of him, and they climbed on his huge shoulders. / 孩子们一点也不怕他，还爬到他宽大的肩膀上。
      day water | boat 0.5 s0.9 | child 0.3 blue :: One day a bridge broke, so George stood in the river and carried everyone across. / 有一天桥断了，乔治就站在河里，把每个人都背过了河。
      sunset grass | house 0.6 s0.8 | child 0.3 girl green | child 0.5 blue :: The village gave him a giant medal, and he wore it with a big, shy smile. / 村民们送给他一枚巨大的奖章，他害羞地笑着戴上了它。
      sunset grass | tree 0.3 s1.2 | tree 0.7 s1.2 | sun 0.5 low
    `,
  }),
  story({
    slug: "the-night-light",
    title: "The Night Light",
    titleCn: "夜灯",
    cover: "night floor | moon | bed 0.5 s1.2 | stars",
    band: "#0BC35C",
    phoneme: "igh",
    words: "igh 长音i | moon 月亮 | bed 床 | star 星星",
    pages: `
      night floor | bed 0.5 s1.2 | moon :: Every night before bed, Dwight was frightened of the dark corners of his room. / 每天晚上睡觉前，德怀特都害怕房间里黑黑的角落。
      night floor | bed 0.5 s1.1 | child 0.3 blue | child 0.75 girl purple left :: His mother bought him a tiny night light shaped like a bright, smiling moon. / 妈妈给他买了一盏小夜灯，形状像一个明亮的、微笑的月亮。
      night floor | bed 0.5 s1.1 | stars | moon :: When he switched it on, the light made soft stars all over the ceiling. / 他一打开夜灯，灯光就在天花板上映出了许多柔和的星星。
      night floor | bed 0.5 s1 | child 0.3 blue | cat 0.75 s0.8 :: His cat sat by the window and watched the lights with wide, bright eyes. / 他的猫坐在窗边，睁着又大又亮的眼睛看着那些光。
      night floor | bed 0.5 s1.1 | moon | stars :: Dwight said good night to the moon and slept tight until the morning light. / 德怀特对月亮说了晚安，一觉安稳地睡到天亮。
      day floor | sun | bed 0.5
    `,
  }),
  story({
    slug: "the-dolphin-photo",
    title: "The Dolphin Photo",
    titleCn: "海豚照片",
    cover: "sea water | dolphin 0.45 s1.3 u40 | boat 0.8 s0.8",
    band: "#0BC35C",
    phoneme: "ph",
    words: "ph 音f | fish 鱼 | boat 船 | sea 大海",
    pages: `
      sea water | boat 0.5 s1 | child 0.3 girl orange :: Sophie took her phone on the boat because she wanted a photo of a dolphin. / 索菲带着手机上了船，因为她想拍一张海豚的照片。
      sea water | boat 0.5 s1 | fish 0.3 u250 | fish 0.7 u280 yellow :: For a whole hour she saw only small fish and the big grey waves of the ocean. / 整整一个小时，她只看到了小鱼和大海灰色的大浪。
      sea water | boat 0.5 s1 | child 0.3 girl orange | child 0.7 blue left :: Her brother Philip laughed and said that dolphins were far too shy to come near people. / 她的哥哥菲利普笑着说，海豚太害羞了，不会靠近人。
      sea water | dolphin 0.3 u30 | dolphin 0.55 s0.8 u10 left | boat 0.8 s0.8 :: Then suddenly a family of dolphins jumped out of the water right beside the boat. / 突然，一家海豚就在船边跃出了水面。
      sunset water | boat 0.5 s1 | fish 0.3 u220 s1.4 blue | child 0.3 girl orange :: Sophie was so surprised that she forgot her phone and just watched them play. / 索菲惊讶得忘了手机，只是看着它们嬉戏。
      sunset water | fish 0.4 u240 s1.6 blue | fish 0.6 u260 s1.4 blue
    `,
  }),
];
