import { isDevPlainHttp } from "../config/hosts";

/** Each rule: when the address contains one of the names, every one of them becomes the thumbnail name. */
const thumbnailRules: readonly { names: readonly string[]; thumbnail: string }[] = [
  { names: [".png", ".PNG"], thumbnail: "@640.png" },
  { names: [".jpg", ".JPG"], thumbnail: "@640.jpeg" },
  { names: [".jpeg", ".JPEG"], thumbnail: "@640.jpeg" },
];

export const ImageUtil = {
  /** The 640-pixel thumbnail address of a picture, always over https (plain development hosts stay as they are). */
  replaceImage(url: string): string {
    if (url === "") return url;
    let result = url;
    const rule = thumbnailRules.find(({ names }) => names.some((name) => url.includes(name)));
    rule?.names.forEach((name) => {
      result = result.replaceAll(name, rule.thumbnail);
    });
    return isDevPlainHttp(url) ? result : result.replaceAll("http://", "https://");
  },
};
