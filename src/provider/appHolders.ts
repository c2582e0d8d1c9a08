import { onLogout } from '../api/logoutHooks';
import { DarkThemeProvider } from './DarkThemeProvider';
import { LanguageProvider } from './LanguageProvider';
import type { ChangeNotifier } from './ChangeNotifier';

type Resettable = ChangeNotifier & { reset(): void };
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holder classes take differing constructor values
type HolderClass<T extends ChangeNotifier = Resettable> = abstract new (...args: any[]) => T;

interface Slot {
  order: number;
  type: HolderClass;
  make: () => Resettable;
  instance?: Resettable;
}

/**
 * The eight app-wide state holders, in their fixed order (1 theme, 2 language, 3 home data,
 * 4 training, 5 diet plan, 6 profile, 7 offers, 8 card). Each module registers its holder, so a
 * holder's code (and its models) loads with the first screen that uses it; each instance is made
 * at its first look-up and lives for the run.
 */
const slots: Slot[] = [];

function instanceOf(slot: Slot): Resettable {
  if (!slot.instance || slot.instance.isDisposed) slot.instance = slot.make();
  return slot.instance;
}

export const AppHolders = {
  register<T extends Resettable>(order: number, type: HolderClass<T>, make: () => T): void {
    if (slots.some((s) => s.type === type)) return;
    slots.push({ order, type, make });
    slots.sort((a, b) => a.order - b.order);
  },
  /** The app-wide instance of a registered type; undefined for any other type. */
  lookup(type: HolderClass<ChangeNotifier>): ChangeNotifier | undefined {
    const slot = slots.find((s) => s.type === type);
    return slot ? instanceOf(slot) : undefined;
  },
  /** The app-wide instance of a type (for code outside the screen tree). */
  get<T extends Resettable>(type: HolderClass<T>): T {
    const found = AppHolders.lookup(type);
    if (!found) throw new Error(`${type.name} is not app-wide`);
    return found as T;
  },
  /** The registered types, in their order. */
  types(): HolderClass[] {
    return slots.map((s) => s.type);
  },
  /** Every holder made so far back to its empty state; listeners stay attached. */
  resetAll(): void {
    for (const s of slots) s.instance?.reset();
  },
  /** Tests: forget every instance. */
  forgetAll(): void {
    for (const s of slots) {
      s.instance?.dispose();
      s.instance = undefined;
    }
  },
};

// The end of a session empties every holder made so far.
onLogout(() => AppHolders.resetAll());

AppHolders.register(1, DarkThemeProvider, () => new DarkThemeProvider());
AppHolders.register(2, LanguageProvider, () => new LanguageProvider());
