import { du } from "../../base/tools/screen_util";

export interface LoginPageProps {
  /** The child's birthday "yyyy-MM-dd", or "". */
  birthday: string;
  /** "M", "F" or "". */
  gender: string;
  /** A level code, or "". */
  readingLevel: string;
}

/** The login screen; for now it shows only its title. */
export function LoginPage(_props: LoginPageProps) {
  return (
    <div style={{ fontFamily: "AppFont", fontSize: du(40), padding: du(40), background: "#fff", width: "100%", height: "100%" }}>
      登录
    </div>
  );
}
