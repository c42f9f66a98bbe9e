/** Thrown for a path that would leave the documents directory. */
export class PathRefusedError extends Error {
  constructor(path: string) {
    super(`path refused: ${JSON.stringify(path)}`);
    this.name = "PathRefusedError";
  }
}

/**
 * Normalises a path relative to the documents directory ("" is the directory itself).
 * Absolute paths, drive or scheme prefixes, backslashes, NUL and ".." are refused, so
 * no name from outside can reach beyond the directory.
 */
export function safePath(path: string): string {
  if (
    path.startsWith("/") ||
    path.includes("\\") ||
    path.includes("\0") ||
    /^[a-z][a-z0-9+.-]*:/i.test(path)
  ) {
    throw new PathRefusedError(path);
  }
  const segments = path.split("/").filter((segment) => segment !== "" && segment !== ".");
  if (segments.includes("..")) throw new PathRefusedError(path);
  return segments.join("/");
}

export function joinPath(folder: string, name: string): string {
  const base = safePath(folder);
  const file = safePath(name);
  if (file === "") throw new PathRefusedError(name);
  return base === "" ? file : `${base}/${file}`;
}
