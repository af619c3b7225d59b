// The host's actions that open and close a player page's views (the play list,
// the sound-effect list, the speed list): each acts only when it changes what is
// open, and the host is told of each change.
import type { Component } from "#framework";

export interface HostOpenedView<S> {
  readonly open: string;
  readonly close: string;
  /** The state flag that is set while the view is open. */
  readonly flag: keyof S;
  /** Tells the host whether the view is open. */
  readonly tell: (isOpen: boolean) => void;
}

/** Follows the action on the view it names; false when it names none of them. */
export function followViewAction<S extends object>(
  page: Component<unknown, S>,
  action: unknown,
  views: readonly HostOpenedView<S>[],
): boolean {
  const view = views.find((v) => v.open === action || v.close === action);
  if (!view) return false;
  const opening = view.open === action;
  if (Boolean(page.state[view.flag]) === opening) return true;
  page.setState({ [view.flag]: opening } as Pick<S, keyof S>);
  view.tell(opening);
  return true;
}
