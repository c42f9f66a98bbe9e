// The words drawn into the pictures that show some, by path under assets/images/.
// The art generator draws them from this table and the buttons that show these
// pictures take their names from it, so a screen reader reads what is drawn.

export const PICTURE_TEXTS = {
  "login/button_next.png": "下一步",
  "login/button_has_account.png": "已有账号",
  "login/button_start.png": "开始学习",
  "login/btn_input.png": "重新输入",
  "login/btn_confirm.png": "去注册",
  "login/icon_nan.png": "男孩",
  "login/icon_nv.png": "女孩",
  "system/skip.png": "跳过",
  "system/yindao_1.png": "下一步",
  "system/yindao_2.png": "下一步",
  "system/yindao_3.png": "下一步",
  "system/yindao_4.png": "下一步",
  "system/yindao_5.png": "下一步",
  "system/yindao_6.png": "知道了",
  "home/button_red_rocket.png": "红火箭",
  "home/button_red_rocket_selected.png": "红火箭",
  "home/button_beaver.png": "小河狸",
  "home/button_beaver_selected.png": "小河狸",
  "home/button_booklife.png": "快乐拼读",
  "home/button_read_book.png": "绘本阅读",
  "home/button_follow_along.png": "跟读",
  "home/button_read_listen.png": "磨耳朵",
  "home/button_word_preparation.png": "单词预习",
  "home/button_sound_test.png": "发音预习",
  "home/button_short_sentence.png": "短句预习",
  "home/button_look_video.png": "看视频",
  "home/button_lv_dong_tong_yao.png": "律动童谣",
  "home/button_jing_tai_shi_pin.png": "静态视频",
  "user/icon_copy.png": "复制",
  "read/button_to_questions.png": "去答题",
  "video/button_replay.png": "再看一遍",
  "evaluation/button_history.png": "测评历史",
  "evaluation/button_start.png": "开始测评",
  "evaluation/button_update_level.png": "更新级别",
  "evaluation/button_now_level.png": "保持当前级别",
  "exercises/main/btn_read_book.png": "看绘本",
  "exercises/main/btn_submit.png": "提交答案",
} as const;

export type TextPicture = keyof typeof PICTURE_TEXTS;

/** A picture with words in it: its address and the words, which name the button that shows it. */
export function textPicture(path: TextPicture): { src: string; text: string } {
  return { src: `assets/images/${path}`, text: PICTURE_TEXTS[path] };
}

/** The reader's speed choice is one picture of three parts, one per speed, slow first. */
export const SPEED_WORDS = ["慢", "中", "快"] as const;
