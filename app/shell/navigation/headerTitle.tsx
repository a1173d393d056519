import { RouteTitle } from '../../components/RouteTitle';

import type { TitleRules } from '../../navigation/titles';

/** Header options from a route's title rule, given the route's own parameters. */
export function titleOptions<L extends object, N extends keyof L>(
  rules: TitleRules<L>,
  name: N,
  params: L[N] | undefined,
) {
  const rule = rules[name];
  // A route without a rule shows no title, unless its screen sets one.
  return rule ? { headerTitle: () => <RouteTitle {...rule(params)} /> } : { headerTitle: '' };
}
