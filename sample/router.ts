import type { IncomingHttpHeaders } from 'node:http';

import type { SampleState, SampleUser } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A JSON reply, or with `raw` a reply sent as it stands with its content type. */
export type Reply = { status: number; body: unknown; contentType?: string; raw?: Buffer | string };

export type Context = {
  method: Method;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  headers: IncomingHttpHeaders;
  /** The signed-in user of the bearer token, on "uservesk/" and "adminvesk/" paths. */
  user: SampleUser | null;
  state: SampleState;
};

export type Handler = (ctx: Context) => Reply | Promise<Reply>;

type Route = { method: Method; pattern: RegExp; names: string[]; handler: Handler };

export const ok = (body: unknown): Reply => ({ status: 200, body });
export const fail = (status: number, message: string): Reply => ({
  status,
  body: { success: false, message },
});

/** Routes of one family of the service, written like "uservesk/:user/courses". */
export class Routes {
  private readonly routes: Route[] = [];

  add(method: Method, template: string, handler: Handler): this {
    const names: string[] = [];
    const source = template
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), names, handler });
    return this;
  }

  get(template: string, handler: Handler) {
    return this.add('GET', template, handler);
  }
  post(template: string, handler: Handler) {
    return this.add('POST', template, handler);
  }
  put(template: string, handler: Handler) {
    return this.add('PUT', template, handler);
  }
  delete(template: string, handler: Handler) {
    return this.add('DELETE', template, handler);
  }

  /** The handler and path parameters for a request, or null. */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(found[i + 1])));
      return { handler: route.handler, params };
    }
    return null;
  }

  /** Whether any method answers this path (for 405 versus 404). */
  knows(path: string): boolean {
    return this.routes.some((route) => route.pattern.test(path));
  }

  concat(...others: Routes[]): Routes {
    const joined = new Routes();
    for (const family of [this, ...others]) joined.routes.push(...family.routes);
    return joined;
  }
}
