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
  // The overloads are per-route and too narrow for a generic helper.
  (navigation.navigate as (screen: string, params: unknown, options: object) => void)(
    name,
    params[0],
    { pop: true, merge: true },
  );
}
