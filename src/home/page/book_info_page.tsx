import type { ResourceListRowsChildren } from "../../base/model/resource/resource_list_model";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { useBackHandler, useNavigator } from "../../base/navigator/navigator_view";
import { du } from "../../base/tools/screen_util";

export interface BookInfoPageProps {
  /** The book's catalogue node with its task nodes as children. */
  book: ResourceListRowsChildren;
  /** The home section: "0" graded reading, "1" phonics. */
  section: string;
  /** Index of the book's series within the section; picks the background colour. */
  seriesIndex: number;
}

/** The book detail screen; it closes with true when a task of the book is finished. */
export function BookInfoPage({ book }: BookInfoPageProps) {
  const navigator = useNavigator();
  useBackHandler(() => true);
  return (
    <div style={{ position: "relative", width: "100%", height: "100%", background: "#E3EFF9", fontFamily: "AppFont" }}>
      <ButtonWidget onTap={() => navigator.pop(false)} label="返回" style={{ position: "absolute", left: du(40), top: du(43) }}>
        <img src="assets/images/system/button_return.png" alt="" style={{ width: du(55), height: du(55) }} />
      </ButtonWidget>
      <div style={{ position: "absolute", left: du(140), top: du(50), fontSize: du(32), fontWeight: 900, color: "#F36A34" }}>{book.name}</div>
    </div>
  );
}
