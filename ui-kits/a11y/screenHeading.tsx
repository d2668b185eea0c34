// Each screen has exactly one level-1 heading. The screen's frame holds a scope in which the
// candidates for it meet: a drawn title (the nav header's, or a screen's own title text) and a
// name given with `ScreenHeading`. A given name wins and the frame draws it out of sight; else
// the first drawn title is the heading; else the frame draws its default name out of sight.
// Outside a scope (the kit alone) a drawn title is a heading as it is.
import {
  cloneElement,
  createContext,
  type ReactElement,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';

/** The props that make a drawn text the screen's level-1 heading. */
export const LEVEL_1 = { role: 'heading', 'aria-level': 1 } as object;
const NONE = {};

interface Claim {
  name?: string;
}

/** The candidates of one screen; the frame makes one per screen and reads who holds the heading. */
export class ScreenHeadings {
  private readonly drawn: Claim[] = [];
  private readonly named: Claim[] = [];
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** Adds a candidate; answers the call that takes it back. */
  claim(claim: Claim, named: boolean): () => void {
    const list = named ? this.named : this.drawn;
    list.push(claim);
    this.changed();
    return () => {
      const at = list.indexOf(claim);
      if (at >= 0) list.splice(at, 1);
      this.changed();
    };
  }

  /** The name the frame draws, or undefined when a drawn title is the heading. */
  hiddenName(fallback: string): string | undefined {
    if (this.named.length > 0) return this.named[0]?.name || fallback;
    return this.drawn.length > 0 ? undefined : fallback;
  }

  /** Whether the drawn title `claim` holds the heading; one not yet added does while no other is drawn. */
  holdsHeading(claim: Claim): boolean {
    if (this.named.length > 0) return false;
    return this.drawn.includes(claim) ? this.drawn[0] === claim : this.drawn.length === 0;
  }

  rename(claim: Claim, name: string): void {
    if (claim.name === name) return;
    claim.name = name;
    this.changed();
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = () => this.version;

  private changed() {
    this.version++;
    for (const listener of this.listeners) listener();
  }
}

const ScopeContext = createContext<ScreenHeadings | null>(null);

export const ScreenHeadingScope = ScopeContext.Provider;

const noScope = () => () => {};
const zero = () => 0;

function useScope(scope: ScreenHeadings | null) {
  useSyncExternalStore(scope?.subscribe ?? noScope, scope?.snapshot ?? zero, zero);
}

/**
 * Props for a drawn title (pass `false` while none is drawn): the level-1 heading props while it
 * holds the screen's heading, none while another does.
 */
export function useScreenTitleProps(drawn = true): object {
  const scope = useContext(ScopeContext);
  const [claim] = useState<Claim>(() => ({}));
  useScope(scope);
  useLayoutEffect(() => (scope && drawn ? scope.claim(claim, false) : undefined), [scope, drawn, claim]);
  if (!drawn) return NONE;
  if (!scope) return LEVEL_1;
  return scope.holdsHeading(claim) ? LEVEL_1 : NONE;
}

/** Makes the drawn title it holds (one element, say a styled text) the screen's level-1 heading. */
export function ScreenTitle({ children }: { children: ReactElement<object> }) {
  return cloneElement(children, useScreenTitleProps());
}

/**
 * Names the screen's level-1 heading where the screen draws no title of its own; the frame draws
 * it out of sight. Draws nothing where it stands.
 */
export function ScreenHeading({ name }: { name: string }) {
  const scope = useContext(ScopeContext);
  const [claim] = useState<Claim>(() => ({ name }));
  useLayoutEffect(() => scope?.claim(claim, true), [scope, claim]);
  useLayoutEffect(() => scope?.rename(claim, name), [scope, claim, name]);
  return null;
}

/** The frame's side: the name to draw out of sight, or undefined while a drawn title is the heading. */
export function useHiddenScreenHeading(scope: ScreenHeadings, fallback: string): string | undefined {
  useScope(scope);
  return scope.hiddenName(fallback);
}
