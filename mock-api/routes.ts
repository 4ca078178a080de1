// The route table of the mock API: where each request goes. A source answers the requests it
// knows and passes on the others (null); the first answer wins, so the order is the priority.
import {errors, type Reply, type Request} from './http';

export type Answer = Reply | Promise<Reply>;

/** Answers a request, or passes it on with null. */
export type RouteSource = (req: Request, route: string) => Answer | null;

/** Routes named exactly by method and path, as "GET items". */
export function exactRoutes(table: Record<string, (req: Request) => Answer>): RouteSource {
  return (req, route) => (Object.hasOwn(table, route) ? table[route](req) : null);
}

/** The method and the path of a request, as the table names routes. */
export function routeOf(req: Request): string {
  return `${req.method} ${req.segments.join('/')}`;
}

/** The first answer of the sources; "not-found" when none knows the request. */
export function answer(sources: readonly RouteSource[], req: Request): Answer {
  const route = routeOf(req);
  for (const source of sources) {
    const reply = source(req, route);
    if (reply) {
      return reply;
    }
  }
  return errors(404, 'not-found');
}
