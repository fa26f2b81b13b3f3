/**
 * Types a directory server: starting it resolves to the handle that closes it.
 */
export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}
export function startStaticServer(dir: string, port?: number, host?: string): Promise<StaticServer>;
