import { speedMark } from "../../player/page/speed_mark";
import { ToastUtil, toastStore } from "../tools/toast_util";
import { freshShell } from "./shell_test_fixture";

describe("freshShell", () => {
  it("starts every test with the normal reading speed and no toast left by the one before", () => {
    freshShell();
    speedMark.value = 1;
    ToastUtil.showToastCenter("上一个测试");
    freshShell();
    expect(speedMark.value).toBe(0);
    expect(toastStore.get()).toBeNull();
  });
});
