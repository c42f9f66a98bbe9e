// The reader benchmark's page: the app's stage opened straight on one book's detail screen.
import { createRoot } from "react-dom/client";
import { startUp } from "../../src/base/config/start_up";
import { ResourceListRowsChildren } from "../../src/base/model/resource/resource_list_model";
import { rootNavigator } from "../../src/base/navigator/navigator";
import { installScreenScale } from "../../src/base/tools/screen_util";
import { BookInfoPage } from "../../src/home/page/book_info_page";
import { MyApp } from "../../src/my_app";
import { installAppRoutes } from "../../src/app_routes";
import { installWebPlatform } from "../../src/platform/install_web_platform";

declare global {
  interface Window {
    __readerBench?: { open(token: string, node: Record<string, unknown>): Promise<void> };
  }
}

installScreenScale();
installAppRoutes();
void installWebPlatform().then((set) => {
  // The handle is set only once the platform's stores exist, because open() writes to them through
  // the captured `set`.
  window.__readerBench = {
    async open(token, node) {
      // The token and the privacy consent are stored before startUp() runs, so whatever it reads
      // from the stores already shows a signed-in user who has agreed.
      await set.secureStore.set("token", token);
      await set.preferences.setBool("agreedToPrivacy", true);
      await startUp();
      const book = ResourceListRowsChildren.fromJson(node);
      // The detail screen is pushed before the first render, so MyApp mounts with it already
      // requested.
      void rootNavigator.push(<BookInfoPage book={book} section="0" seriesIndex={0} />, {
        name: "BookInfoPage",
        transition: "none",
      });
      createRoot(document.getElementById("root")!).render(<MyApp />);
    },
  };
  // Set after `__readerBench` is in place, so a driver that waits for `data-ready` can call open()
  // at once.
  document.body.dataset.ready = "true";
});
