/*
 * Lets the child's birthday be chosen on wheels and hands it to the sex screen as "yyyy-MM-dd"
 * text. The chosen day is local state that starts at today, so next works without touching the
 * wheels. The spoken cue has two ways in: a timer here when the consent is already stored, or the
 * consent part once the consent is given. The has-account button turns both off through the
 * playVoice flag and opens the login screen with empty values.
 */
import { useEffect, useRef, useState } from "react";
import { openRoute } from "../../base/navigator/routes";
import { AGREED_TO_PRIVACY } from "../../base/config/analytics_start";
import { AudioUtil } from "../../base/tools/audio_util";
import { du } from "../../base/tools/screen_util";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { birthdayRange } from "../../base/widgets/date_wheel_picker_range";
import { formatDay, startOfDay } from "../../base/tools/date_text";
import { platform } from "../../platform/platform";
import { BirthdayWheels, Highlighted } from "../../base/widgets/birthday_wheels";
import { consentPart } from "../../base/widgets/consent_part";
import { usePageAnalytics } from "../../base/tools/page_analytics";
import { Palette } from "../../base/tools/palette";
import { textPicture } from "../../base/tools/picture_texts";

const HAS_ACCOUNT = textPicture("login/button_has_account.png");

const VOICE_DELAY_MS = 1000;

/**
 * The first first-run question, the child's birthday, with the privacy consent. The next
 * button asks for the sex; the has-account button leads to the login screen.
 */
export function BirthdayPage() {
  usePageAnalytics("BirthdayPage");
  const [range] = useState(() => birthdayRange());
  const [selectedDate, setSelectedDate] = useState(() => startOfDay(new Date()));
  const [playVoice, setPlayVoice] = useState(true);
  // The timer below is set up once and would keep seeing the first render's playVoice; the ref
  // lets it read the value that holds when it fires.
  const voice = useRef(playVoice);
  useEffect(() => {
    voice.current = playVoice;
  });
  useEffect(() => {
    // Without a stored consent the consent part plays the cue once it is given.
    if (platform().preferences.getBool(AGREED_TO_PRIVACY) !== true) return;
    const timer = setTimeout(() => {
      if (voice.current) void AudioUtil.play("选择生日");
    }, VOICE_DELAY_MS);
    // Leaving the screen within the second clears the timer, so the cue cannot start over another
    // screen.
    return () => clearTimeout(timer);
  }, []);

  const hasAccount = () => {
    // The ref is set by hand because the effect above copies the state into it only after the next
    // render; the state carries the same change to the consent part.
    voice.current = false;
    setPlayVoice(false);
    void openRoute("LoginPage", { birthday: "", gender: "", readingLevel: "" });
  };

  return (
    <div data-testid="birthday-page" style={{ position: "absolute", inset: 0, background: Palette.white }}>
      <consentPart.Part playVoice={playVoice} />
      <BirthdayWheels
        subtitle={
          <>
            <Highlighted>请选择正确的生日</Highlighted>,我们会为宝贝<Highlighted>定制适合</Highlighted>的内容
          </>
        }
        labelsGap={20}
        itemHeight={50}
        frameOffset={30}
        value={selectedDate}
        range={range}
        onChange={setSelectedDate}
        onNext={() => void openRoute("SexPage", { birthday: formatDay(selectedDate) })}
      />
      <ButtonWidget
        onTap={hasAccount}
        label={HAS_ACCOUNT.text}
        style={{ position: "absolute", top: du(43), right: du(40) }}
      >
        <img src={HAS_ACCOUNT.src} alt="" draggable={false} style={{ width: du(120), height: du(45) }} />
      </ButtonWidget>
    </div>
  );
}
