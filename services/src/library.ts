/*
 * Serves the sample library from JSON files in one folder. The catalogue is read once, on the
 * first tree call, and indexed by id and by parent; wireNode then walks those indexes to build
 * nested answers. Courseware, exercises and the seed are read from disk on every call, so edits to
 * them show without a restart, while catalogue edits do not once it has loaded.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

export interface CatalogueNode {
  id: number;
  pid: number;
  name: string;
  [key: string]: unknown;
}

/** Reads the sample library, with "{{MEDIA}}" replaced by the media service's address. */
export class Library {
  /**
   * Null means not loaded yet; an empty array means loaded without nodes, so a missing catalogue
   * is not looked up again.
   */
  private nodes: CatalogueNode[] | null = null;
  /**
   * Holds copies of the nodes that carry __order, grouped by pid, while byId holds the parsed
   * objects themselves.
   */
  private childrenOf = new Map<number, CatalogueNode[]>();
  private byId = new Map<number, CatalogueNode>();

  constructor(
    readonly dir: string,
    private readonly mediaBase: string,
  ) {}

  /**
   * A file that cannot be read gives null, which callers treat as absent. The placeholder is
   * replaced in the raw text, before parsing, so it works at any depth of the JSON.
   */
  private readText(path: string): string | null {
    try {
      return readFileSync(path, "utf8").replaceAll("{{MEDIA}}", this.mediaBase);
    } catch {
      return null;
    }
  }

  private load(): void {
    if (this.nodes) return;
    const text = this.readText(join(this.dir, "catalogue.json"));
    const parsed = text ? (JSON.parse(text) as { nodes?: CatalogueNode[] }) : {};
    this.nodes = Array.isArray(parsed.nodes) ? parsed.nodes : [];
    // With a duplicate id the later node wins in byId, but both stay listed under their parents.
    this.nodes.forEach((node, order) => {
      this.byId.set(node.id, node);
      const siblings = this.childrenOf.get(node.pid) ?? [];
      siblings.push({ ...node, __order: order });
      this.childrenOf.set(node.pid, siblings);
    });
    // Nodes without a numeric sort go last; equal keys keep file order through __order.
    const sortKey = (n: CatalogueNode): number =>
      typeof n.sort === "number" ? n.sort : Number.MAX_SAFE_INTEGER;
    for (const list of this.childrenOf.values())
      list.sort((a, b) => sortKey(a) - sortKey(b) || (a.__order as number) - (b.__order as number));
  }

  /**
   * Walks up the parents and returns the ids from the root down: pid 12, whose own pid is 3 at the
   * top level, gives "0,3,12". An unknown parent ends the walk, and the cap of 50 stops a cycle
   * from looping forever.
   */
  private pidPath(node: CatalogueNode): string {
    const path: number[] = [];
    let pid = node.pid;
    while (pid !== 0 && path.length < 50) {
      path.unshift(pid);
      pid = this.byId.get(pid)?.pid ?? 0;
    }
    return ["0", ...path].join(",");
  }

  /** The node's wire form: the keys the app reads first, then every other key it carries, then its children. */
  private wireNode(node: CatalogueNode, levelsLeft: number): Record<string, unknown> {
    const kids = this.childrenOf.get(node.id) ?? [];
    // __order is internal and children is rebuilt from the index, so neither is copied from the
    // node.
    const { id, pid, name, __order: _order, children: _children, ...rest } = node;
    const own: Record<string, unknown> = {
      id,
      pid,
      name,
      pid_path: rest.pid_path ?? this.pidPath(node),
      has_child: rest.has_child ?? (kids.length ? "1" : "0"),
      has_courseware: rest.has_courseware ?? (this.hasCourseware(id) ? 1 : 0),
      cover: rest.cover ?? "",
      cw_type: rest.cw_type ?? "",
      tag: rest.tag ?? "",
    };
    // Keys already set are skipped, so a null in the catalogue cannot overwrite the default chosen
    // above.
    for (const [key, value] of Object.entries(rest)) if (!(key in own)) own[key] = value;
    // With deep 2, the children of pid carry their own children, and those carry an empty list.
    own.children = levelsLeft > 1 ? kids.map((k) => this.wireNode(k, levelsLeft - 1)) : [];
    return own;
  }

  /** The children of `pid`, nested `deep` levels. */
  tree(pid: number, deep: number): Record<string, unknown>[] {
    this.load();
    return (this.childrenOf.get(pid) ?? []).map((n) => this.wireNode(n, deep));
  }

  private hasCourseware(id: number): boolean {
    return existsSync(join(this.dir, "courseware", `${id}.json`));
  }

  /** The courseware document of a node as JSON text, or null. */
  coursewareText(syllabusId: number): string | null {
    const text = this.readText(join(this.dir, "courseware", `${syllabusId}.json`));
    if (text === null) return null;
    return JSON.stringify(JSON.parse(text));
  }

  /** The rows of an exercise set, or null. */
  exerciseRows(setId: number): unknown[] | null {
    const text = this.readText(join(this.dir, "exercises", `${setId}.json`));
    if (text === null) return null;
    const parsed = JSON.parse(text) as unknown;
    if (Array.isArray(parsed)) return parsed;
    const rows = (parsed as { rows?: unknown }).rows;
    return Array.isArray(rows) ? rows : [];
  }

  seed(): Seed | null {
    const text = this.readText(join(this.dir, "seed.json"));
    return text ? (JSON.parse(text) as Seed) : null;
  }
}

export interface Seed {
  account: { phone: string; profile?: Record<string, unknown>; settings?: Record<string, unknown> };
  resourceRecords?: { resourceId: string; type: string; completed: boolean }[];
  logs?: {
    use?: { daysAgo: number; start: string; end: string }[];
    book?: { resourceId: string; daysAgo: number; start: string; end: string; words: number }[];
    video?: { resourceId: string; daysAgo: number; start: string; end: string }[];
    wordPreparation?: {
      resourceId: string;
      daysAgo: number;
      start: string;
      end: string;
      word: string;
      audioUrl: string;
    }[];
  };
  history?: { resourceId: string; type: string; data: unknown }[];
  /** Past level tests, oldest first. */
  testRecords?: { level: string; info: string; daysAgo: number; time: string }[];
}
