export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Serves folders over plain http: `mounts` maps a path prefix ("/", "/e2e-fixtures/") to a folder. */
export function startStaticServer(
  mounts: Record<string, string>,
  port: number,
  host?: string,
): Promise<StaticServer>;
