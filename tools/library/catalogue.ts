// The catalogue tree as a flat node list, and the courseware documents of its nodes.

export interface CatalogueNode {
  id: number;
  pid: number;
  name: string;
  pid_path: string;
  has_child: number;
  has_courseware: number;
  cover: string;
  cw_type: string;
  tag: string;
  sort: number;
}

export interface NodeOptions {
  id?: number;
  cover?: string;
  tag?: string;
  cwType?: string;
  courseware?: unknown;
}

/** Node ids handed out to generated nodes start here, above every fixed section id. */
export const FIRST_GENERATED_ID = 700001;

export class Catalogue {
  readonly nodes: CatalogueNode[] = [];
  readonly courseware = new Map<number, unknown>();
  private nextId = FIRST_GENERATED_ID;
  private readonly byId = new Map<number, CatalogueNode>();

  add(pid: number, name: string, options: NodeOptions = {}): number {
    const id = options.id ?? this.nextId++;
    if (this.byId.has(id)) throw new Error(`node id used twice: ${id}`);
    const parent = this.byId.get(pid);
    if (pid !== 0 && !parent) throw new Error(`parent ${pid} of "${name}" is not in the catalogue`);
    if (parent) parent.has_child = 1;
    const node: CatalogueNode = {
      id,
      pid,
      name,
      pid_path: parent ? `${parent.pid_path},${id}` : `0,${id}`,
      has_child: 0,
      has_courseware: options.courseware === undefined ? 0 : 1,
      cover: options.cover ?? "",
      cw_type: options.cwType ?? "",
      tag: options.tag ?? "",
      sort: this.nodes.filter((n) => n.pid === pid).length + 1,
    };
    this.nodes.push(node);
    this.byId.set(id, node);
    if (options.courseware !== undefined) this.courseware.set(id, options.courseware);
    return id;
  }

  node(id: number): CatalogueNode {
    const node = this.byId.get(id);
    if (!node) throw new Error(`no node ${id}`);
    return node;
  }

  childrenOf(pid: number): CatalogueNode[] {
    return this.nodes.filter((n) => n.pid === pid);
  }

  /** The child of a node with the given name (the last one, as the task screens pick it). */
  childNamed(pid: number, name: string): CatalogueNode | undefined {
    return this.childrenOf(pid)
      .filter((n) => n.name === name)
      .pop();
  }
}
