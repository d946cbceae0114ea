// Back rules: what a page does instead of leaving when the user goes back. The router keeps one
// blocker only, so the pages register their rules here and one blocker asks them all, the newest
// first (the page or panel on top speaks first); the first rule that refuses a navigation handles
// it, and none is silently dropped.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { useBlocker, type BlockerFunction } from 'react-router';

export type BackArgs = Parameters<BlockerFunction>[0];

export interface BackRule {
  /** Whether this navigation is refused. */
  refuses(args: BackArgs): boolean;
  /** Runs once the refused navigation has been reset. */
  onRefused(): void;
}

/** The registered rules, newest last. */
export class BackRules {
  private readonly _rules: BackRule[] = [];

  add(rule: BackRule): () => void {
    this._rules.push(rule);
    return () => {
      const at = this._rules.indexOf(rule);
      if (at >= 0) this._rules.splice(at, 1);
    };
  }

  /** The rule that refuses the navigation, asking the newest first; none lets it through. */
  refusing(args: BackArgs): BackRule | undefined {
    for (let i = this._rules.length - 1; i >= 0; i--) {
      const rule = this._rules[i]!;
      if (rule.refuses(args)) return rule;
    }
    return undefined;
  }
}

const _Context = createContext<BackRules | undefined>(undefined);

/** Holds the app's one blocker; the pages below it register their rules with `useBackRule`. */
export function BackRulesScope({ children }: { children: ReactNode }) {
  const rules = useMemo(() => new BackRules(), []);
  const refused = useRef<BackRule | undefined>(undefined);
  const blocker = useBlocker(
    useCallback(
      (args: BackArgs) => {
        refused.current = rules.refusing(args);
        return refused.current !== undefined;
      },
      [rules],
    ),
  );
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    const rule = refused.current;
    refused.current = undefined;
    blocker.reset();
    rule?.onRefused();
  }, [blocker]);
  return <_Context.Provider value={rules}>{children}</_Context.Provider>;
}

/**
 * Registers a back rule while the calling component is mounted; the latest `refuses` and
 * `onRefused` are used. Without a `BackRulesScope` above it the rule has no effect.
 */
export function useBackRule(refuses: (args: BackArgs) => boolean, onRefused: () => void): void {
  const rules = useContext(_Context);
  const latest = useRef({ refuses, onRefused });
  latest.current = { refuses, onRefused };
  useEffect(() => {
    if (rules === undefined) return;
    return rules.add({
      refuses: (args) => latest.current.refuses(args),
      onRefused: () => latest.current.onRefused(),
    });
  }, [rules]);
}
