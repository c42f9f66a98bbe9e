/*
 * Draws three views of the parents' centre: the profile to read, the form to edit it, and the grid
 * of avatars. The components keep no state of their own; they read the page state passed in, and
 * taps and typing call its methods, which store the change and notify. Two copies of the profile
 * matter here: the draft in userInfoData takes edits at once, while the separate nickname,
 * birthday and gender fields change only on load or after an accepted save. The path runs from
 * info to edit, from edit to the avatars and back, and a successful save returns to info.
 */
import type { ReactNode } from "react";
import { ConfigUtil } from "../../base/config/config_util";
import { du } from "../../base/tools/screen_util";
import { TextEditingUtil } from "../../base/tools/text_editing_util";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { TextWidget } from "../../base/widgets/text_widget";
import { Picture } from "./home_picture";
import type { UserInfoLayout } from "./user_info_layout";
import { AVATAR_COUNT, getDayTime, getMonthTime, getTime, getYearTime } from "./user_info_format";
import type { UserInfoPageState } from "./user_info_page_state";
import { BottomStrip, PillButton } from "./user_info_row";
import { Palette } from "../../base/tools/palette";
import { textPicture } from "../../base/tools/picture_texts";

/**
 * Looked up once when the module loads; the picture and the button's label come from the same
 * entry, so they stay in step.
 */
const COPY = textPicture("user/icon_copy.png");

interface ViewProps {
  state: UserInfoPageState;
  /**
   * Sizes here are unscaled: do the arithmetic on the bare numbers and pass the result through du
   * for a style. Picture is handed the bare numbers instead.
   */
  layout: UserInfoLayout;
}

/**
 * The label keeps its white space as written, because several labels use runs of spaces or a
 * trailing space as their gap, and normal HTML collapsing would lose it. The row is a flex line,
 * so a child with an automatic left margin, such as the edit button, moves to the far end.
 */
function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: "flex", alignItems: "center", paddingLeft: du(20) }}>
      <TextWidget
        text={label}
        color={Palette.lightGrey}
        fontSize={24}
        fontWeight={500}
        style={{ whiteSpace: "pre" }}
      />
      {children}
    </div>
  );
}

/**
 * Called as a plain function inside the rows, not mounted as a component. The ellipsis needs a
 * bounded width to cut against, which is why the nickname sits in a box of fixed width.
 */
const grey = (text: string) => (
  <TextWidget
    text={text}
    color={Palette.lightGrey}
    fontSize={24}
    fontWeight={500}
    maxLines={1}
    overflow="ellipsis"
  />
);

/** The account and the saved profile, on two cards. */
export function InfoView({ state, layout }: ViewProps) {
  const { viewWidth: w, viewHeight: h } = layout;
  // Only the phone, id and reading level are taken from the draft, as no edit method changes them.
  // Nickname, birthday and gender are read from the saved fields on the state, so an abandoned
  // edit does not show here.
  const data = state.userInfoData;
  // A two-way choice: every value but "F", including the empty string before loading, takes the
  // other picture and word.
  const girl = state.gender === "F";
  // Used for the outer cards and again for the text layer inside each. Being absolutely
  // positioned, an outer card is the box its picture and text layer are placed against; the text
  // comes after the picture in the markup and so paints over it.
  const card = {
    position: "absolute",
    display: "flex",
    flexDirection: "column",
    justifyContent: "space-evenly",
  } as const;
  // Leaves h/60 above the picture. With h = 600 the top is 10 and the height 280, so 10 remain
  // below in the upper card of 300 and 5 in the lower one of 295.
  const picture = { position: "absolute", top: du(h / 60), height: du(h / 2 - h / 30) } as const;
  // The differing offsets line the two pictures up. With w = 600 the upper card is 620 wide and
  // its picture covers the left 580, ending 40 from the right edge; the lower card is 580 wide and
  // starts 40 from that edge.
  return (
    <div data-testid="view-info" style={{ position: "absolute", inset: 0 }}>
      <div style={{ ...card, right: 0, top: du(20), width: du(w + 20), height: du(h / 2) }}>
        <img
          src={`assets/images/user/bg_user_info_top.png`}
          alt=""
          style={{ ...picture, left: 0, width: du(w - 20) }}
        />
        <div style={{ ...card, inset: 0 }}>
          <InfoRow label="账号: ">{grey(data.phone)}</InfoRow>
          <InfoRow label="ID:  ">
            <span data-testid="user-id">{grey(String(data.id))}</span>
            <ButtonWidget onTap={() => void state.copyId()} label={COPY.text} style={{ marginLeft: du(20) }}>
              <Picture src={COPY.src} width={80} height={40} />
            </ButtonWidget>
          </InfoRow>
          <InfoRow label="阅读等级:    当前 ">
            {grey(ConfigUtil.changeLevelName(data.readingLevel))}
            <ButtonWidget onTap={() => state.openLevelInfo()} label="级别说明" style={{ marginLeft: du(20) }}>
              <Picture src={`assets/images/user/icon_level.png`} width={30} height={30} />
            </ButtonWidget>
          </InfoRow>
        </div>
      </div>
      <div style={{ ...card, right: du(40), bottom: du(30), width: du(w - 20), height: du(h / 2 - 5) }}>
        <img
          src={`assets/images/user/bg_user_info_bottom.png`}
          alt=""
          style={{ ...picture, left: "50%", transform: "translateX(-50%)", width: du(w - 20) }}
        />
        <div style={{ ...card, inset: 0 }}>
          <InfoRow label="宝宝昵称: ">
            <div data-testid="info-nickname" style={{ width: du(300) }}>
              {grey(state.nickname)}
            </div>
            <ButtonWidget
              onTap={() => state.setType("edit")}
              label="编辑"
              style={{ marginLeft: "auto", marginRight: du(30) }}
            >
              <Picture src={`assets/images/user/icon_edit.png`} width={40} height={40} />
            </ButtonWidget>
          </InfoRow>
          <InfoRow label="宝宝生日: ">
            <span data-testid="info-birthday">{grey(getTime(state.birthday))}</span>
          </InfoRow>
          <InfoRow label="宝宝性别: ">
            <Picture
              src={girl ? "assets/images/user/button_nv.png" : "assets/images/user/button_nan.png"}
              width={35}
              height={35}
              style={{ marginLeft: du(20), marginRight: du(5) }}
            />
            {grey(girl ? "女" : "男")}
          </InfoRow>
        </div>
      </div>
    </div>
  );
}

/**
 * The line value is both the underline's length and the column's least width, so short text stays
 * centred over its line.
 */
function DatePart({ text, line }: { text: string; line: number }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", minWidth: du(line) }}>
      <TextWidget text={text} color={Palette.charcoal} fontSize={20} fontWeight={500} />
      <div style={{ width: du(line), height: du(1), background: "#E2E2E2" }} />
    </div>
  );
}

function SexButton({
  state,
  value,
  word,
  picture,
}: {
  state: UserInfoPageState;
  /**
   * Compared with the draft's gender and also written to it on a tap.
   */
  value: "M" | "F";
  word: string;
  picture: string;
}) {
  // Derived from the draft on each render, so at most one of the two buttons is lit, and neither
  // while the gender is empty; save() refuses the form in that case.
  const chosen = state.userInfoData.gender === value;
  // The "|| undefined" drops the data attribute when not chosen; React would otherwise write it
  // out as "false".
  return (
    <ButtonWidget onTap={() => state.setGender(value)} label={word}>
      <div
        data-chosen={chosen || undefined}
        style={{
          width: du(110),
          height: du(43),
          borderRadius: du(21.5),
          background: chosen ? "#90C4FF" : "rgba(166,207,255,0.2)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: du(6),
        }}
      >
        <Picture src={picture} width={35} height={35} />
        <TextWidget
          text={word}
          color={chosen ? Palette.white : Palette.lightGrey}
          fontSize={21}
          fontWeight={500}
        />
      </div>
    </ButtonWidget>
  );
}

/**
 * Must not shrink, or a wide field beside it in the flex row could squeeze the text.
 */
const label = (text: string) => (
  <TextWidget
    text={text}
    color={Palette.lightGrey}
    fontSize={23}
    fontWeight={500}
    style={{ whiteSpace: "pre", flexShrink: 0 }}
  />
);

/** The profile's editing: avatar, nickname, birthday, sex and the save. */
export function EditView({ state, layout }: ViewProps) {
  const { viewWidth: w, viewHeight: h } = layout;
  // The draft lives in the page state, so edits survive the trip to the avatar grid and back, and
  // remain after leaving without a save.
  const data = state.userInfoData;
  const row = {
    display: "flex",
    alignItems: "center",
    gap: du(20),
    marginTop: du(20),
    marginLeft: du(20),
  } as const;
  // The input shows nicknameText, which setNickname keeps equal to the draft's nickname; save()
  // puts the cleaned text back through the same method. The three date parts share one button
  // because the birthday is chosen as a whole day, and leaving that screen without one keeps the
  // draft's date.
  return (
    <div
      style={{ position: "relative", width: du(w), height: du(h), display: "flex", flexDirection: "column" }}
    >
      <ButtonWidget onTap={() => state.setType("avatar")} label="点击更换" style={{ alignSelf: "center" }}>
        <div style={{ position: "relative", width: du(h / 4), height: du(h / 4) }}>
          <Picture src={`assets/images/user/header${data.avatar}.png`} width={h / 4} height={h / 4} />
          <div
            style={{
              position: "absolute",
              inset: 0,
              borderRadius: "50%",
              background: "rgba(0,0,0,0.3)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <TextWidget text="点击更换" color={Palette.white} fontSize={18} fontWeight={600} />
          </div>
        </div>
      </ButtonWidget>
      <div style={row}>
        {label("宝宝昵称: ")}
        <div
          style={{
            height: du(55),
            width: du(320),
            background: Palette.white,
            border: `${du(1)} solid #D4D9ED`,
            borderRadius: du(10),
            display: "flex",
            alignItems: "center",
            padding: `0 ${du(12)}`,
          }}
        >
          <input
            data-testid="nickname-input"
            value={state.nicknameText}
            placeholder="请输入宝宝昵称"
            onChange={(event) => state.setNickname(event.target.value)}
            onKeyDown={(event) => {
              // Enter only drops the focus. The text is already in the draft from onChange, and
              // nothing is sent until the save button is tapped.
              if (event.key === "Enter") event.currentTarget.blur();
            }}
            style={{
              ...TextEditingUtil.inputBorder(),
              width: "100%",
              fontFamily: "AppFont",
              fontSize: du(20),
              color: "#2F2F2F",
              caretColor: "#9F9F9F",
            }}
          />
        </div>
      </div>
      <div style={row}>
        {label("宝宝生日: ")}
        <ButtonWidget onTap={() => void state.changeBirthday()} label="宝宝生日">
          <div data-testid="edit-birthday" style={{ display: "flex", gap: du(20) }}>
            <DatePart text={getYearTime(data.birthday)} line={50} />
            <DatePart text={getMonthTime(data.birthday)} line={25} />
            <DatePart text={getDayTime(data.birthday)} line={25} />
          </div>
        </ButtonWidget>
      </div>
      <div style={row}>
        {label("宝宝性别: ")}
        <SexButton state={state} value="M" word="男孩" picture="assets/images/user/button_nan.png" />
        <SexButton state={state} value="F" word="女孩" picture="assets/images/user/button_nv.png" />
      </div>
      <BottomStrip width={w} justify="center">
        <PillButton text="保存修改" onTap={() => state.save()} />
      </BottomStrip>
    </div>
  );
}

/** The fourteen avatars; a tap takes one into the edit view. */
export function AvatarView({ state, layout }: ViewProps) {
  // Four cells to a row: a width of 600 gives cells of 150 with pictures of 112.5. Fourteen
  // avatars make four rows, the last holding two.
  const cell = layout.viewWidth / 4;
  // The index from 0 serves as the picture's file number and as the value passed to chooseAvatar,
  // so the files must be numbered without gaps. The grid scrolls with its scrollbar hidden when
  // the rows outgrow the height.
  return (
    <div
      data-testid="avatar-grid"
      style={{
        width: "100%",
        height: "100%",
        overflowY: "scroll",
        scrollbarWidth: "none",
        display: "grid",
        gridTemplateColumns: "repeat(4, 1fr)",
        alignContent: "start",
      }}
    >
      {Array.from({ length: AVATAR_COUNT }, (_, number) => (
        <div
          key={number}
          style={{
            width: du(cell),
            height: du(cell),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <ButtonWidget onTap={() => state.chooseAvatar(number)} label={`头像${number}`}>
            <Picture
              src={`assets/images/user/header${number}.png`}
              width={cell * 0.75}
              height={cell * 0.75}
            />
          </ButtonWidget>
        </div>
      ))}
    </div>
  );
}
