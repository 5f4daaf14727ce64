import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Opens the route on top of the stack, or, when a screen of that route is already in the
 * stack, returns to it, closing the screens above and adding the parameters to its own.
 * (React Navigation 7's plain navigate no longer goes back.)
 */
export function navigate<List extends ParamListBase, Name extends keyof List & string>(
  navigation: NavigationProp<List>,
  name: Name,
  ...params: undefined extends List[Name] ? [List[Name]?] : [List[Name]]
): void {
  // The object form is the one that accepts pop and merge; its typing is per-route and too
  // narrow for a generic helper.
  (navigation.navigate as (options: object) => void)({
    name,
    params: params[0],
    pop: true,
    merge: true,
  });
}
