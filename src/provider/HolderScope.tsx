import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holder classes take differing constructor values
export type HolderType<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

interface Slot {
  type: HolderType<ChangeNotifier>;
  create: () => ChangeNotifier;
  instance?: ChangeNotifier;
}

type Fallback = (type: HolderType<ChangeNotifier>) => ChangeNotifier | undefined;

interface Scope {
  parent: Scope | null;
  slots: Slot[];
  fallback?: Fallback;
}

const ScopeContext = createContext<Scope | null>(null);

function find<T extends ChangeNotifier>(scope: Scope | null, type: HolderType<T>): T {
  for (let s = scope; s; s = s.parent) {
    for (const slot of s.slots) {
      if (slot.type === type) {
        // Created at its first look-up, as the app shell's holders are, and again after a dispose.
        if (!slot.instance || slot.instance.isDisposed) slot.instance = slot.create();
        return slot.instance as T;
      }
    }
    const found = s.fallback?.(type);
    if (found) return found as T;
  }
  throw new Error(`no ${type.name} above this screen`);
}

export interface HolderEntry<T extends ChangeNotifier = ChangeNotifier> {
  type: HolderType<T>;
  create: () => T;
}

export function holder<T extends ChangeNotifier>(type: HolderType<T>, create: () => T): HolderEntry<T> {
  return { type, create };
}

/**
 * Offers state holders by type to everything below. An inner scope shadows an outer
 * holder of the same type; holders created here are disposed when the scope goes.
 */
export function HolderScope({
  holders,
  fallback,
  children,
}: {
  holders: HolderEntry[];
  /** Holders of other types this scope offers, made and kept elsewhere (the app-wide ones). */
  fallback?: Fallback;
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const ref = useRef<Scope | null>(null);
  const [, rebuild] = useState(0);
  const fresh = (): Scope => ({
    parent,
    slots: holders.map((h) => ({ type: h.type, create: h.create })),
    fallback,
  });
  ref.current ??= fresh();
  useEffect(() => {
    // Mounted again after its holders were disposed (a remount keeps the component's state):
    // new holders, and a new scope, so everything below looks them up again and listens to them.
    if (ref.current?.slots.some((s) => s.instance?.isDisposed)) {
      ref.current = fresh();
      rebuild((n) => n + 1);
    }
    const scope = ref.current;
    return () => {
      scope?.slots.forEach((s) => s.instance?.dispose());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the scope's holders are fixed when it is made
  }, []);
  return <ScopeContext.Provider value={ref.current}>{children}</ScopeContext.Provider>;
}

/** The nearest holder of this type, without listening to it. */
export function useNearestHolder<T extends ChangeNotifier>(type: HolderType<T>): T {
  return find(useContext(ScopeContext), type);
}

/** Re-renders the caller whenever the holder notifies. */
export function useRerenderOnChange<T extends ChangeNotifier>(h: T): T {
  useSyncExternalStore(
    (cb) => {
      h.addListener(cb);
      return () => h.removeListener(cb);
    },
    () => h.version,
  );
  return h;
}

/** The nearest holder of this type, re-rendering the caller on every notification. */
export function useWatchedHolder<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useRerenderOnChange(useNearestHolder(type));
}
